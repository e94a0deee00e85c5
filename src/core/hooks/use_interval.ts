import { useEffect, useRef } from 'react';

export const INTERVAL_PERIOD_MS = 5000;

/**
 * Calls `callback` every 5 seconds from the first render until the element goes away. Only the callback of the
 * first render is used.
 */
export function useInterval(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => {
    const id = setInterval(() => first.current(), INTERVAL_PERIOD_MS);
    return () => clearInterval(id);
  }, []);
}
