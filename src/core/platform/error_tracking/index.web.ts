/*
 * Keeps captured errors in the page's memory for the browser build.
 */
import { MemoryErrorTracking } from './memory';

export const errorTrackingPort = new MemoryErrorTracking();
