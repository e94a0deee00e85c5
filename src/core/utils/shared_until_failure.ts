/**
 * `load` made into one load that every caller shares while it runs and once it has succeeded; a failed one is
 * forgotten, so the next call loads again. The arguments of the call that starts a load are the ones used.
 */
export function sharedUntilFailure<A extends unknown[], T>(
  load: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  let pending: Promise<T> | null = null;
  return (...args) => {
    pending ??= load(...args).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
