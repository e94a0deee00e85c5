import { openMMKV } from '../key_value/mmkv_store';

import { createBrowserDeviceInfo } from './browser';

export const deviceInfoPort = createBrowserDeviceInfo(
  () => openMMKV('deviceInfo'),
  // The device library parses the user agent as it loads: fetched only when no kept name fits.
  async () => {
    const { modelName, osName } = await import('expo-device');
    return modelName ?? osName;
  },
  () => navigator.userAgent,
);

// Every request sends the name: it is read while the app starts, not when the first request waits for it.
deviceInfoPort.deviceName().catch(() => undefined);
