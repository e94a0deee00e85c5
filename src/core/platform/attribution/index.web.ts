/*
 * Keeps the browser's attribution calls in memory, without an SDK.
 */
import { MemoryAttribution } from './memory';

export const attributionPort = new MemoryAttribution();
