/*
 * Keeps the browser's analytics calls in memory instead of sending them.
 */
import { MemoryAnalytics } from './memory';

export const analyticsPort = new MemoryAnalytics();
