import type { Ref } from '@/core/providers';

/** Leaves the live screen without asking; the call's code (in by now, with the live screen) is not in the first script. */
export async function leaveLiveCall(ref: Ref): Promise<void> {
  return ref.read((await import('./live_call_manager')).liveCallManager).disconnect();
}
