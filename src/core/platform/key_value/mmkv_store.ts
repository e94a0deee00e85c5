import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore, StoredValue } from './types';

export function wrapMMKV(mmkv: MMKV): KeyValueStore {
  return {
    id: mmkv.id,
    set(key: string, value: StoredValue) {
      if (value instanceof Uint8Array) {
        mmkv.set(key, value.slice().buffer);
      } else {
        mmkv.set(key, value);
      }
    },
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    getBytes(key) {
      const b = mmkv.getBuffer(key);
      return b === undefined ? undefined : new Uint8Array(b);
    },
    contains: (key) => mmkv.contains(key),
    remove: (key) => void mmkv.remove(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}

// Keys of up to 32 bytes take AES-256; the default AES-128 would cut them to 16.
export function openMMKV(id: string, encryptionKey?: string): KeyValueStore {
  return wrapMMKV(createMMKV(encryptionKey ? { id, encryptionKey, encryptionType: 'AES-256' } : { id }));
}
