/*
 * Gives the browser build one shared in-memory configuration, created on import.
 */
import { MemoryRemoteConfig } from './memory';

export const remoteConfigPort = new MemoryRemoteConfig();
