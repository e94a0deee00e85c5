import { startActivityAsync } from 'expo-intent-launcher';

import type { IntentLauncherPort } from './types';

export const intentLauncherPort: IntentLauncherPort = {
  async startActivity(action, options = {}) {
    await startActivityAsync(action, { category: options.category });
  },
};
