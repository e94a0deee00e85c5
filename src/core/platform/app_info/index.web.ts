import Constants from 'expo-constants';

import type { AppInfoPort } from './types';

// A browser build has no package information; the app config's version stands in for it.
export const appInfoPort: AppInfoPort = {
  async version() {
    return Constants.expoConfig?.version ?? null;
  },
};
