import type { SecureStoragePort } from './types';

export class FakeSecureStorage implements SecureStoragePort {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}
