/*
 * Keeps items in a map and draws bytes from a generator with a fixed seed, so each new instance
 * repeats the same sequence.
 */
import type { SecureStoragePort } from './types';

export class FakeSecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();
  private seed = 0x2545f491;

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  /** Repeatable bytes (xorshift), different on every call. */
  randomBytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      this.seed ^= this.seed << 13;
      // The unsigned shift brings in zeros at the top even when the 32-bit state is negative.
      this.seed ^= this.seed >>> 17;
      this.seed ^= this.seed << 5;
      out[i] = this.seed & 0xff;
    }
    return out;
  }
}
