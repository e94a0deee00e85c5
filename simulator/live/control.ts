import type { Server } from 'socket.io';

import type { SimState } from '../state';
import { attachLiveHub, type LiveHub } from './hub';
import { SCRIPTED_STEPS, ScriptedExpert, type ScriptedStep } from './scripted_expert';

/** What tests use to drive a live session: in-process for Jest, over "/__sim/live/" for browser tests. */
export interface LiveControl {
  hub: LiveHub;
  expert: ScriptedExpert;
}

export function createLiveControl(io: Server, state: SimState, baseUrl: string): LiveControl {
  const hub = attachLiveHub(io, state);
  return { hub, expert: new ScriptedExpert(hub, baseUrl) };
}

export interface ControlAnswer {
  status?: number;
  body: unknown;
}

/**
 * "POST /__sim/live/<step>" with the step's arguments as the JSON body answers { acks };
 * "GET /__sim/live/acks" and "GET /__sim/live/typing" answer what the app sent back.
 */
export async function handleLiveControl(
  live: LiveControl,
  method: string,
  what: string,
  body: Record<string, unknown>,
): Promise<ControlAnswer | null> {
  if (method === 'GET' && what === 'acks') return { body: live.hub.state.live.acks };
  if (method === 'GET' && what === 'typing') return { body: live.hub.state.live.typing };
  if (method !== 'POST' || !(SCRIPTED_STEPS as readonly string[]).includes(what)) return null;
  try {
    const step = live.expert[what as ScriptedStep] as (args: unknown) => Promise<unknown[]>;
    const acks = await step.call(live.expert, body);
    return { body: { acks } };
  } catch (e) {
    return { status: 400, body: { status_code: 400, message: e instanceof Error ? e.message : String(e) } };
  }
}
