import { randomUuid } from '@/core/utils/uuid';

import type { KeyValueStore } from '../key_value/types';

import type { DeviceInfoPort } from './types';

const DEVICE_ID_KEY = 'deviceId';

/**
 * A browser has no device identifier: one is made on first use and kept in the store,
 * so the same browser profile is always the same device to the server.
 */
export function createBrowserDeviceInfo(openStore: () => KeyValueStore, model: () => string | null): DeviceInfoPort {
  let store: KeyValueStore | null = null;
  return {
    async deviceId() {
      store ??= openStore();
      const kept = store.getString(DEVICE_ID_KEY);
      if (kept) return kept;
      const id = randomUuid();
      store.set(DEVICE_ID_KEY, id);
      return id;
    },
    async deviceName() {
      return model();
    },
  };
}
