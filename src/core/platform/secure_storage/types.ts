export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Bytes from the platform's cryptographic random source, for keys that secure storage keeps. */
  randomBytes(count: number): Uint8Array;
}
