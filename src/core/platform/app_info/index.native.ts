/*
 * Reads the version name from the installed app's package.
 */
import { nativeApplicationVersion } from 'expo-application';

import type { AppInfoPort } from './types';

export const appInfoPort: AppInfoPort = {
  async version() {
    return nativeApplicationVersion;
  },
};
