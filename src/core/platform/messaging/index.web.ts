/*
 * Gives the browser build one shared in-memory messaging port, created on import.
 */
import { MemoryMessaging } from './memory';

export const messagingPort = new MemoryMessaging();
