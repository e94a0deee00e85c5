export type StoredValue = string | number | boolean | Uint8Array;

/** One named, persistent map; reads are synchronous and see every write at once. */
export interface KeyValueStore {
  readonly id: string;
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  getBytes(key: string): Uint8Array | undefined;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

export interface KeyValuePort {
  open(id: string, options?: { encryptionKey?: string }): KeyValueStore;
}
