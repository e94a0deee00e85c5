import { createContext, useContext, useEffect, useState } from 'react';

import { useCountdown } from '@/core/hooks/use_countdown';

/** When each countdown bubble was first shown, by message id; the chat list keeps one for its life. */
export const CountdownStartsContext = createContext<Map<string, number>>(new Map());

/**
 * A bubble's one-second countdown from `seconds`, started on its first build, that runs `onTimeout` once at 0.
 * A bubble built again for the same message goes on from the time it was first shown rather than starting over.
 */
export function useBubbleCountdown(seconds: number, onTimeout: () => void, messageId?: string) {
  const starts = useContext(CountdownStartsContext);
  const [left] = useState(() => {
    const now = Date.now();
    const first = messageId === undefined ? now : (starts.get(messageId) ?? now);
    if (messageId !== undefined) starts.set(messageId, first);
    return Math.max(0, seconds - Math.floor((now - first) / 1000));
  });
  const { seconds: remaining, start, stop } = useCountdown(left, { onEnd: onTimeout, endsAtZero: true });
  useEffect(() => start(), [start]);
  return { remaining, cancel: stop };
}
