/*
 * Sends the window's uncaught errors and unhandled rejections to one handler until the returned
 * function removes both listeners.
 */
import { stackOf, type GlobalErrorsPort } from './types';

export const globalErrorsPort: GlobalErrorsPort = {
  install(handler) {
    // Some error events carry no error object; the handler then gets the message text and an
    // undefined stack.
    const onError = (e: ErrorEvent) => handler(e.error ?? e.message, stackOf(e.error));
    const onRejection = (e: PromiseRejectionEvent) => handler(e.reason, stackOf(e.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
