/*
 * Passes crash reports to Crashlytics, bound to the instance that `defaultInstance` fetches.
 * Thrown values become Error objects first, since code may throw anything.
 */
import {
  getCrashlytics,
  log,
  recordError,
  sendUnsentReports,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReportsHandle, CrashReportsPort } from './types';

function asError(error: unknown, stack?: string): Error {
  const e = error instanceof Error ? error : new Error(String(error));
  // The given stack replaces the error's own, on the caller's object itself when it already is an
  // Error.
  if (stack) e.stack = stack;
  return e;
}

export const crashReportsPort: CrashReportsPort = {
  defaultInstance(): CrashReportsHandle {
    const crashlytics = getCrashlytics();
    return {
      log: (line) => log(crashlytics, line),
      // Attributes are text, so `true` is sent as "true" and 3 as "3".
      setCustomKey: async (key, value) => void (await setAttribute(crashlytics, key, String(value))),
      setUserIdentifier: async (id) => void (await setUserId(crashlytics, id)),
      recordError: (error, stack) => recordError(crashlytics, asError(error, stack)),
      recordToolkitError: (details) => recordError(crashlytics, asError(details.error, details.stack)),
      sendUnsentReports: () => sendUnsentReports(crashlytics),
    };
  },
};
