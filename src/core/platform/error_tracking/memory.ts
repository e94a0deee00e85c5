import type { ErrorTrackingOptions, ErrorTrackingPort } from './types';

/** Records the start and the captured errors; the browser build reports nowhere. */
export class MemoryErrorTracking implements ErrorTrackingPort {
  options: ErrorTrackingOptions | null = null;
  readonly captured: { error: unknown; stack?: string }[] = [];
  failWith: Error | null = null;

  async init(options: ErrorTrackingOptions) {
    if (this.failWith) throw this.failWith;
    this.options = options;
  }
  async captureException(error: unknown, stack?: string) {
    if (this.failWith) throw this.failWith;
    this.captured.push({ error, stack });
  }
}
