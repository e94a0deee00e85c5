import { openMMKV } from '../key_value/mmkv_store';

import { type ClientHints, createBrowserDeviceInfo, nameFromClientHints } from './browser';

export const deviceInfoPort = createBrowserDeviceInfo(
  () => openMMKV('deviceInfo'),
  // The device library parses the user agent as it loads, on the main thread while the app starts: fetched
  // only when neither a kept name nor the browser's client hints give one.
  async () => {
    const hinted = await nameFromClientHints((navigator as { userAgentData?: ClientHints }).userAgentData);
    if (hinted !== undefined) return hinted;
    const { modelName, osName } = await import('expo-device');
    return modelName ?? osName;
  },
  () => navigator.userAgent,
);

// Every request sends the name: it is read while the app starts, not when the first request waits for it.
deviceInfoPort.deviceName().catch(() => undefined);
