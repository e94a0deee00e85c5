import { useCallback, useRef, useSyncExternalStore } from 'react';

import { useWatch, type Notifier } from '@/core/providers';

import type { LiveState } from '../model/live_state';
import { liveViewModelProvider } from '../view_model/live_view_model';

/** One value of a notifier's state; only a change of that value re-renders the caller. */
export function useNotifierSelect<S, T>(notifier: Notifier<S>, select: (state: S) => T): T {
  const pick = useRef(select);
  pick.current = select;
  const snapshot = useCallback(() => pick.current(notifier.state), [notifier]);
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}

/** One value of the live state. */
export function useLiveSelect<T>(select: (state: LiveState) => T): T {
  return useNotifierSelect(useWatch(liveViewModelProvider), select);
}
