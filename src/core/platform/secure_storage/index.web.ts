import type { SecureStoragePort } from './types';

// Browsers have no secure key storage: the value is kept in local storage beside the data it protects.
const PREFIX = 'secure:';

export const secureStoragePort: SecureStoragePort = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  randomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
};
