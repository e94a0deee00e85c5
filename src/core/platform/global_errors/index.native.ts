/*
 * Routes uncaught errors and, where Hermes offers its tracker, unhandled promise rejections to one
 * handler. Each runtime hook is optional and skipped when absent.
 */
import { stackOf, type GlobalErrorsPort } from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export const globalErrorsPort: GlobalErrorsPort = {
  install(handler) {
    const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    const errorUtils = g.ErrorUtils;
    // Read before the replacement below, because both the red screen and the returned uninstaller
    // need the earlier handler.
    const previous = errorUtils?.getGlobalHandler();
    // Reported errors keep the app running; only development builds still show the red screen.
    errorUtils?.setGlobalHandler((error, isFatal) => {
      handler(error, stackOf(error));
      if (__DEV__) previous?.(error, isFatal);
    });
    // Without `allRejections` the tracker reports only a few built-in error types, so a rejection
    // with a plain value would go unnoticed.
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
    return () => {
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  },
};
