/*
 * Reads the Android identifier and model name from Expo; an empty identifier becomes null.
 */
import { getAndroidId } from 'expo-application';
import { modelName } from 'expo-device';

import type { DeviceInfoPort } from './types';

export const deviceInfoPort: DeviceInfoPort = {
  async deviceId() {
    return getAndroidId() || null;
  },
  async deviceName() {
    return modelName;
  },
};
