/*
 * Holds one handler, which `raise` calls directly with the stack taken from the error; with none
 * installed, raising does nothing.
 */
import { stackOf, type GlobalErrorHandler, type GlobalErrorsPort } from './types';

export class FakeGlobalErrors implements GlobalErrorsPort {
  handler: GlobalErrorHandler | null = null;
  install(handler: GlobalErrorHandler) {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }
  raise(error: unknown) {
    this.handler?.(error, stackOf(error));
  }
}
