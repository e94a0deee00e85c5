import type { CrashReportsHandle, CrashReportsPort, ToolkitErrorDetails } from './types';

const MAX_LINES = 500;

/** Keeps the log, keys and reports in memory; the browser build has no crash reporter. */
export class MemoryCrashReports implements CrashReportsPort {
  readonly lines: string[] = [];
  readonly keys = new Map<string, string | number | boolean>();
  readonly errors: { error: unknown; stack?: string }[] = [];
  readonly toolkitErrors: ToolkitErrorDetails[] = [];
  userId: string | null = null;
  sendRequests = 0;
  failWith: Error | null = null;
  failInstanceWith: Error | null = null;

  defaultInstance(): CrashReportsHandle {
    if (this.failInstanceWith) throw this.failInstanceWith;
    const check = () => {
      if (this.failWith) throw this.failWith;
    };
    return {
      log: (line) => {
        check();
        // The browser build keeps this for the whole session: only the latest lines, like a breadcrumb log.
        if (this.lines.push(line) > MAX_LINES) this.lines.shift();
      },
      setCustomKey: async (key, value) => {
        check();
        this.keys.set(key, value);
      },
      setUserIdentifier: async (id) => {
        check();
        this.userId = id;
      },
      recordError: (error, stack) => {
        check();
        this.errors.push({ error, stack });
      },
      recordToolkitError: (details) => {
        check();
        this.toolkitErrors.push(details);
      },
      sendUnsentReports: () => {
        this.sendRequests += 1;
      },
    };
  }
}
