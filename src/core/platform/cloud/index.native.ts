import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudPort } from './types';

export const cloudPort: CloudPort = {
  async initialize(options) {
    // The native layer usually initialises the default app from its own config file already.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
