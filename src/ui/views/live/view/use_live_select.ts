import { useNotifierSelect, useWatch } from '@/core/providers';

import type { LiveState } from '../model/live_state';
import { liveViewModelProvider } from '../view_model/live_view_model';

/** One value of the live state; only a change of that value re-renders the caller. */
export function useLiveSelect<T>(select: (state: LiveState) => T): T {
  return useNotifierSelect(useWatch(liveViewModelProvider), select);
}
