/*
 * Holds crash-report calls in public fields that can be read back. Every handle writes to the same
 * instance, so handles share one log, one set of keys and one user. The two failure fields make
 * either the handle's creation or its calls fail.
 */
import type { CrashReportsHandle, CrashReportsPort, ToolkitErrorDetails } from './types';

import { keepLatest } from '../keep_latest';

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
    // Reads `failWith` at each call, so it also affects handles given out earlier. In the async
    // methods the throw becomes a rejection; in the others it reaches the caller directly.
    const check = () => {
      if (this.failWith) throw this.failWith;
    };
    return {
      log: (line) => {
        check();
        // Like a breadcrumb log.
        keepLatest(this.lines, line);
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
        // Counted even while `failWith` is set.
        this.sendRequests += 1;
      },
    };
  }
}
