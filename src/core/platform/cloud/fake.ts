/*
 * Records the options of each successful initialisation; with `failWith` set, it rejects and
 * records nothing.
 */
import type { CloudOptions, CloudPort } from './types';

export class FakeCloudPort implements CloudPort {
  initialized: CloudOptions[] = [];
  failWith: Error | null = null;

  async initialize(options: CloudOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized.push(options);
  }
}
