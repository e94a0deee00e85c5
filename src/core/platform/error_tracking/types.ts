/**
 * What a tracker needs to start, and the two asynchronous calls it answers.
 */
export interface ErrorTrackingOptions {
  dsn: string;
  environment: 'prod' | 'dev';
}

export interface ErrorTrackingPort {
  init(options: ErrorTrackingOptions): Promise<void>;
  captureException(error: unknown, stack?: string): Promise<void>;
}
