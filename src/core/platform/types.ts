import type { AppInfoPort } from './app_info/types';
import type { AssetsPort } from './assets/types';
import type { CloudPort } from './cloud/types';
import type { DeviceInfoPort } from './device_info/types';
import type { DeviceLocalePort } from './device_locale/types';
import type { FileDownloadPort } from './file_download/types';
import type { GlobalErrorsPort } from './global_errors/types';
import type { KeyValuePort } from './key_value/types';
import type { MessagingPort } from './messaging/types';
import type { OrientationPort } from './orientation/types';
import type { RemoteConfigPort } from './remote_config/types';
import type { SecureStoragePort } from './secure_storage/types';

/** Every outside service the app reaches, chosen once when the containers are made. */
export interface PlatformServices {
  cloud: CloudPort;
  remoteConfig: RemoteConfigPort;
  messaging: MessagingPort;
  orientation: OrientationPort;
  deviceLocale: DeviceLocalePort;
  secureStorage: SecureStoragePort;
  keyValue: KeyValuePort;
  globalErrors: GlobalErrorsPort;
  assets: AssetsPort;
  deviceInfo: DeviceInfoPort;
  appInfo: AppInfoPort;
  fileDownload: FileDownloadPort;
}
