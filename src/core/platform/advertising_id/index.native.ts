import { getAdvertisingId } from 'expo-tracking-transparency';

import type { AdvertisingIdPort } from './types';

export const advertisingIdPort: AdvertisingIdPort = {
  // Android asks for no consent before handing out the identifier, so the flag changes nothing here.
  advertisingId: async () => {
    try {
      return getAdvertisingId();
    } catch {
      return null;
    }
  },
};
