/*
 * In the browser, crash reports stay in the page's memory.
 */
import { MemoryCrashReports } from './memory';

export const crashReportsPort = new MemoryCrashReports();
