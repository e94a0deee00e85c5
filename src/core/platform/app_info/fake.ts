/*
 * Answers with a settable version, or rejects while `failure` is set.
 */
import type { AppInfoPort } from './types';

export class FakeAppInfo implements AppInfoPort {
  appVersion: string | null = '1.0.0';
  failure: Error | null = null;

  async version() {
    if (this.failure) throw this.failure;
    return this.appVersion;
  }
}
