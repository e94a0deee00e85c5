import { sharedUntilFailure } from '@/core/utils/shared_until_failure';
import { randomUuid } from '@/core/utils/uuid';

import type { KeyValueStore } from '../key_value/types';

import type { DeviceInfoPort } from './types';

const DEVICE_ID_KEY = 'deviceId';
const DEVICE_NAME_KEY = 'deviceName';

/** A name read from the user agent, kept with the agent it was read from. */
interface KeptName {
  agent: string;
  name: string | null;
}

function keptName(text: string | undefined, agent: string): KeptName | null {
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as Partial<KeptName>;
    const fits = kept.agent === agent && (kept.name === null || typeof kept.name === 'string');
    return fits ? { agent, name: kept.name ?? null } : null;
  } catch {
    return null;
  }
}

/** What Chromium browsers tell of the device on their own (the user agent's client hints). */
export interface ClientHints {
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

/**
 * The model that the client hints give (a phone's), else their system; undefined when the browser gives no
 * hints, so that the agent must be parsed. Reading them costs no parser.
 */
export async function nameFromClientHints(hints: ClientHints | undefined): Promise<string | null | undefined> {
  if (!hints || typeof hints.getHighEntropyValues !== 'function') return undefined;
  try {
    const { model } = await hints.getHighEntropyValues(['model']);
    return model || hints.platform || undefined;
  } catch {
    return hints.platform || undefined;
  }
}

/**
 * A browser has no device identifier: one is made on first use and kept in the store, so the same browser
 * profile is always the same device to the server. The model name is read from the user agent, which costs a
 * parser: the name is kept beside the identifier and read again only when the agent changes.
 */
export function createBrowserDeviceInfo(
  openStore: () => KeyValueStore,
  parseName: () => Promise<string | null>,
  userAgent: () => string = () => '',
): DeviceInfoPort {
  let store: KeyValueStore | null = null;
  const storeOf = () => (store ??= openStore());

  const readName = async (): Promise<string | null> => {
    const agent = userAgent();
    let kept: KeptName | null = null;
    try {
      kept = keptName(storeOf().getString(DEVICE_NAME_KEY), agent);
    } catch {
      // An unreadable store only means the agent is parsed again.
    }
    if (kept) return kept.name;
    const parsed = await parseName();
    try {
      storeOf().set(DEVICE_NAME_KEY, JSON.stringify({ agent, name: parsed } satisfies KeptName));
    } catch {
      // Not kept: the next page load parses again.
    }
    return parsed;
  };

  return {
    async deviceId() {
      const kept = storeOf().getString(DEVICE_ID_KEY);
      if (kept) return kept;
      const id = randomUuid();
      storeOf().set(DEVICE_ID_KEY, id);
      return id;
    },
    // One reading per page; a failed one (the parser could not be fetched) is tried again by the next call.
    deviceName: sharedUntilFailure(readName),
  };
}
