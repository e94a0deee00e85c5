import { MemoryIntentLauncher } from './memory';

// A browser has no intents; they are only recorded.
export const intentLauncherPort = new MemoryIntentLauncher();
