import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** When each countdown bubble was first shown, by message id; the chat list keeps one for its life. */
export const CountdownStartsContext = createContext<Map<string, number>>(new Map());

/**
 * A one-second countdown from `seconds` that runs `onTimeout` once at 0. A bubble built again for the same
 * message goes on from the time it was first shown rather than starting over.
 */
export function useCountdown(seconds: number, onTimeout: () => void, messageId?: string) {
  const starts = useContext(CountdownStartsContext);
  const [startedAt] = useState(() => {
    const now = Date.now();
    if (messageId === undefined) return now;
    const first = starts.get(messageId) ?? now;
    starts.set(messageId, first);
    return first;
  });
  const left = () => Math.max(0, seconds - Math.floor((Date.now() - startedAt) / 1000));
  const [remaining, setRemaining] = useState(left);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timeout = useRef(onTimeout);
  timeout.current = onTimeout;

  useEffect(() => {
    let value = remaining;
    const id = setInterval(() => {
      if (value !== 0) value -= 1;
      else clearInterval(id);
      setRemaining(value);
      if (value === 0) {
        clearInterval(id);
        timeout.current();
      }
    }, 1000);
    timer.current = id;
    return () => clearInterval(id);
    // Started once, on the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    if (timer.current) clearInterval(timer.current);
  };
  return { remaining, cancel };
}
