import type { Ref } from '@/core/providers';

import { liveCallManager } from './live_call_manager';

/** Leaves the live screen without asking: ends the call, the live session and the socket. */
export function leaveLiveCall(ref: Ref): Promise<void> {
  return ref.read(liveCallManager).disconnect();
}
