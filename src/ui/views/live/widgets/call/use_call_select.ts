import { useCallback, useRef, useSyncExternalStore } from 'react';

import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import type { CallState } from '@/core/managers/live_call_manager/model/call_state';
import { useWatch } from '@/core/providers';

/** One value of the running call; only a change of that value re-renders the caller. */
export function useCallSelect<T>(select: (state: CallState) => T): T {
  const manager = useWatch(liveCallManager);
  const pick = useRef(select);
  pick.current = select;
  const snapshot = useCallback(() => pick.current(manager.state), [manager]);
  return useSyncExternalStore(manager.subscribe, snapshot, snapshot);
}
