import { useEffect, type DependencyList } from 'react';

/**
 * Schedules this render's `callback` as a microtask on the first render and whenever a key changed since the
 * previous render. Its promise is not awaited and nothing is cleaned up.
 */
export function useAsyncEffect(callback: () => unknown | Promise<unknown>, keys: DependencyList): void {
  useEffect(() => {
    queueMicrotask(() => void callback());
    // The keys alone decide when it runs again, not the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}
