import type { IntentLauncherPort } from './types';

/** Records the intents; a set `failure` is thrown as a missing app would be. */
export class MemoryIntentLauncher implements IntentLauncherPort {
  readonly started: { action: string; category?: string }[] = [];
  failure: Error | null = null;

  async startActivity(action: string, options: { category?: string } = {}) {
    if (this.failure) throw this.failure;
    this.started.push({ action, category: options.category });
  }
}
