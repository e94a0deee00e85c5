import { liveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import type { CallState } from '@/core/managers/live_call_manager/model/call_state';
import { useNotifierSelect, useWatch } from '@/core/providers';

/** One value of the running call; only a change of that value re-renders the caller. */
export function useCallSelect<T>(select: (state: CallState) => T): T {
  return useNotifierSelect(useWatch(liveCallManager), select);
}
