import type { AdvertisingIdPort } from './types';

export class FakeAdvertisingId implements AdvertisingIdPort {
  id: string | null = 'fake-ad-id';
  /** Thrown by the next calls: an error that is no platform failure. */
  failure: Error | null = null;
  readonly requests: boolean[] = [];

  async advertisingId(mayRequestAuthorization: boolean) {
    this.requests.push(mayRequestAuthorization);
    if (this.failure) throw this.failure;
    return this.id;
  }
}
