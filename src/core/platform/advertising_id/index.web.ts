import type { AdvertisingIdPort } from './types';

// A browser has no advertising identifier.
export const advertisingIdPort: AdvertisingIdPort = { advertisingId: async () => null };
