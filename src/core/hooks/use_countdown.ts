import { useCallback, useEffect, useRef, useState } from 'react';

import { useGone } from './use_gone';

export interface CountdownOptions {
  /** After each step, with the count reached. */
  onTick?: (remaining: number) => void;
  /** On the tick after the one that reached zero (`endsAtZero`: on the one that reaches it), which stops the count. */
  onEnd?: () => void;
  /** Ends on the tick that reaches zero rather than one period later. */
  endsAtZero?: boolean;
  /** Counts up without end instead: a running clock. */
  up?: boolean;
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

/**
 * One step down per period until zero, then one more tick ends it (or up, without end, for `up`); it stops with
 * the element.
 */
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
        const { up, endsAtZero, onTick, onEnd } = latest.current;
        if (up || remaining.current > 0) {
          set(remaining.current + (up ? 1 : -1));
          onTick?.(remaining.current);
          if (up || !endsAtZero || remaining.current > 0) return;
        }
        stop();
        onEnd?.();
      }, periodMs);
    },
    [stop, set, gone, periodMs],
  );

  return { seconds, remaining, set, start, stop };
}

/** What is left of an offer, in whole units. */
export interface RemainingTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_TIME: RemainingTime = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The time from `now` to `end`; null once `end` has passed. */
export function remainingTime(end: Date, now: number): RemainingTime | null {
  const ms = end.getTime() - now;
  if (ms < 0) return null;
  const totalSeconds = Math.floor(ms / 1000);
  return {
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/**
 * Counts down to `end` once a second, reading the clock on every tick. It shows the time left from its first
 * frame (zeros only when `end` has already passed). At the end the timer stops and `onEnd` runs once.
 */
export function useCountdownTo(end: Date, onEnd: () => void): RemainingTime {
  const [left, setLeft] = useState<RemainingTime>(() => remainingTime(end, Date.now()) ?? ZERO_TIME);
  useEffect(() => {
    const id = setInterval(() => {
      const next = remainingTime(end, Date.now());
      if (next) {
        setLeft(next);
        return;
      }
      clearInterval(id);
      onEnd();
    }, 1000);
    return () => clearInterval(id);
    // One timer for the life of the content; a new callback identity does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [end]);
  return left;
}
