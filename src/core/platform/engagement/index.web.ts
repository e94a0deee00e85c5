/*
 * Gives the browser build the in-memory recorder, so engagement calls stay in the page.
 */
import { MemoryEngagement } from './memory';

export const engagementPort = new MemoryEngagement();
