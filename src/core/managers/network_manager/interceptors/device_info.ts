import { devLog } from '@/core/managers/log_manager/dev_log';
import type { AppInfoPort } from '@/core/platform/app_info/types';
import type { DeviceInfoPort } from '@/core/platform/device_info/types';
import { randomUuid } from '@/core/utils/uuid';

async function known(query: () => Promise<string | null>, what: string): Promise<string> {
  const value = await query();
  if (!value) throw new Error(`the platform gave no ${what}`);
  return value;
}

/** Device values for the request headers; each falls back instead of failing. */
export const DeviceInfo = {
  /** The platform's device identifier; a fresh UUID on every call when there is none. */
  async getDeviceId(port: DeviceInfoPort): Promise<string> {
    try {
      return await known(() => port.deviceId(), 'device id');
    } catch (error) {
      devLog(`Failed to get device id: ${String(error)}`);
      return randomUuid();
    }
  },

  async getDeviceName(port: DeviceInfoPort): Promise<string> {
    try {
      return await known(() => port.deviceName(), 'device name');
    } catch (error) {
      devLog(`Failed to get device name: ${String(error)}`);
      return 'Unknown Device';
    }
  },
};

export const AppInfo = {
  /** The version name (not the build number), as the account menu shows it too. */
  async getAppVersion(port: AppInfoPort): Promise<string> {
    try {
      return await known(() => port.version(), 'app version');
    } catch (error) {
      devLog(`Failed to get app version: ${String(error)}`);
      return 'Unknown Version';
    }
  },
};
