import { useEffect, useState } from 'react';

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
 * Counts down to `end` once a second, reading the clock on every tick; zeros until the first tick. At the
 * end the timer stops and `onEnd` runs once.
 */
export function useCountdownTo(end: Date, onEnd: () => void): RemainingTime {
  const [left, setLeft] = useState<RemainingTime>(ZERO_TIME);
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
