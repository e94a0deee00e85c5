import type { ErrorTrackingPort } from '@/core/platform/error_tracking/types';
import { Env } from '@/env/env';

/** Error tracking; the SDK absorbs its own failures, so nothing here is guarded. */
export class SentryLogManager {
  static readonly _instance = new SentryLogManager();

  private port: ErrorTrackingPort | null = null;

  attach(port: ErrorTrackingPort): void {
    this.port = port;
  }

  async initialize(): Promise<void> {
    await this.port?.init({ dsn: Env.sentryDsn, environment: Env.environment });
  }

  async logError(error: unknown, stack?: string): Promise<void> {
    await this.port?.captureException(error, stack);
  }

  resetForTests(): void {
    this.port = null;
  }
}
