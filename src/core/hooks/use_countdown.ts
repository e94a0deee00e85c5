import { useCallback, useRef, useState } from 'react';

import { useGone } from './use_gone';

export interface CountdownOptions {
  /** After each step down, with the count reached. */
  onTick?: (remaining: number) => void;
  /** On the tick after the one that reached zero, which also stops the count. */
  onEnd?: () => void;
  periodMs?: number;
}

export interface Countdown {
  /** The count to show. */
  readonly seconds: number;
  /** The count at this moment, between renders too. */
  readonly remaining: { readonly current: number };
  /** Sets the count; a running count goes on from there. */
  set(value: number): void;
  /** Counts down from now, from `from` when given; nothing once the element is gone. */
  start(from?: number): void;
  stop(): void;
}

/** One step down per period until zero, then one more tick ends it; it stops with the element. */
export function useCountdown(initial: number, options: CountdownOptions = {}): Countdown {
  const [seconds, setSeconds] = useState(initial);
  const remaining = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const periodMs = options.periodMs ?? 1000;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const gone = useGone(stop);

  const set = useCallback((value: number) => {
    remaining.current = value;
    setSeconds(value);
  }, []);

  const start = useCallback(
    (from?: number) => {
      stop();
      if (gone.current) return;
      if (from !== undefined) set(from);
      timer.current = setInterval(() => {
        if (remaining.current > 0) {
          set(remaining.current - 1);
          latest.current.onTick?.(remaining.current);
          return;
        }
        stop();
        latest.current.onEnd?.();
      }, periodMs);
    },
    [stop, set, gone, periodMs],
  );

  return { seconds, remaining, set, start, stop };
}
