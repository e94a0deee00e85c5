import { appInfoPort } from './app_info';
import { assetsPort } from './assets';
import { cloudPort } from './cloud';
import { deviceInfoPort } from './device_info';
import { deviceLocalePort } from './device_locale';
import { fileDownloadPort } from './file_download';
import { globalErrorsPort } from './global_errors';
import { keyValuePort } from './key_value';
import { messagingPort } from './messaging';
import { orientationPort } from './orientation';
import { remoteConfigPort } from './remote_config';
import { secureStoragePort } from './secure_storage';
import type { PlatformServices } from './types';

/** The real adapters of the platform being built (native or browser, picked by the file suffix). */
export function platformAdapters(): PlatformServices {
  return {
    cloud: cloudPort,
    remoteConfig: remoteConfigPort,
    messaging: messagingPort,
    orientation: orientationPort,
    deviceLocale: deviceLocalePort,
    secureStorage: secureStoragePort,
    keyValue: keyValuePort,
    globalErrors: globalErrorsPort,
    assets: assetsPort,
    deviceInfo: deviceInfoPort,
    appInfo: appInfoPort,
    fileDownload: fileDownloadPort,
  };
}
