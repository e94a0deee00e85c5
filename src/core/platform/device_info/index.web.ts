import { modelName, osName } from 'expo-device';

import { openMMKV } from '../key_value/mmkv_store';

import { createBrowserDeviceInfo } from './browser';

export const deviceInfoPort = createBrowserDeviceInfo(
  () => openMMKV('deviceInfo'),
  () => modelName ?? osName,
);
