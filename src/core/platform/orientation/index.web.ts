import type { OrientationPort } from './types';

// Browsers lock orientation only in full screen; the phone-sized page needs no lock.
export const orientationPort: OrientationPort = {
  async lockPortrait() {},
};
