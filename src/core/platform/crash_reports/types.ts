/** The toolkit's details of an error it caught while rendering. */
export interface ToolkitErrorDetails {
  error: unknown;
  stack?: string;
  /** Where in the tree it happened, when known. */
  componentStack?: string;
}

/** The crash-report service's default instance. */
export interface CrashReportsHandle {
  /** Adds a line to the log sent with the next report. */
  log(line: string): void;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, stack?: string): void;
  recordToolkitError(details: ToolkitErrorDetails): void;
  sendUnsentReports(): void;
}

export interface CrashReportsPort {
  /** Throws when the cloud app has not been initialised. */
  defaultInstance(): CrashReportsHandle;
}
