import type { KeyValuePort, KeyValueStore, StoredValue } from './types';

/** In-memory stores over one shared "disk": a store opened again by id sees what an earlier one wrote. */
export class FakeKeyValue implements KeyValuePort {
  readonly disk = new Map<string, Map<string, StoredValue>>();
  readonly opened: { id: string; encryptionKey?: string }[] = [];
  failOpen: Error | null = null;
  /** Thrown by every write of a text longer than this, as a full browser storage does. */
  failWritesOver: { length: number; error: Error } | null = null;

  open(id: string, options?: { encryptionKey?: string }): KeyValueStore {
    if (this.failOpen) throw this.failOpen;
    this.opened.push({ id, encryptionKey: options?.encryptionKey });
    let data = this.disk.get(id);
    if (!data) {
      data = new Map();
      this.disk.set(id, data);
    }
    const map = data;
    const typed = <T>(key: string, type: string): T | undefined => {
      const v = map.get(key);
      return typeof v === type ? (v as T) : undefined;
    };
    return {
      id,
      set: (key, value) => {
        if (this.failWritesOver && typeof value === 'string' && value.length > this.failWritesOver.length) {
          throw this.failWritesOver.error;
        }
        map.set(key, value instanceof Uint8Array ? value.slice() : value);
      },
      getString: (key) => typed<string>(key, 'string'),
      getNumber: (key) => typed<number>(key, 'number'),
      getBoolean: (key) => typed<boolean>(key, 'boolean'),
      getBytes: (key) => {
        const v = map.get(key);
        return v instanceof Uint8Array ? v.slice() : undefined;
      },
      contains: (key) => map.has(key),
      remove: (key) => void map.delete(key),
      getAllKeys: () => [...map.keys()],
      clearAll: () => map.clear(),
    };
  }
}
