/*
 * Gathers the service ports into one object type, so code can take its outside services from a
 * single value instead of importing an implementation. platformProvider is typed to give this
 * object and throws unless it is overridden. The fields are all required, so adding a port makes
 * code that builds the full object fail to compile until it supplies one.
 */
import type { AppInfoPort } from './app_info/types';
import type { AnalyticsPort } from './analytics/types';
import type { AssetsPort } from './assets/types';
import type { AttributionPort } from './attribution/types';
import type { CloudPort } from './cloud/types';
import type { CrashReportsPort } from './crash_reports/types';
import type { DeviceInfoPort } from './device_info/types';
import type { DeviceLocalePort } from './device_locale/types';
import type { EngagementPort } from './engagement/types';
import type { ErrorTrackingPort } from './error_tracking/types';
import type { FileDownloadPort } from './file_download/types';
import type { GlobalErrorsPort } from './global_errors/types';
import type { KeyValuePort } from './key_value/types';
import type { LocalNotificationsPort } from './local_notifications/types';
import type { MessagingPort } from './messaging/types';
import type { OrientationPort } from './orientation/types';
import type { PermissionsPort } from './permissions/types';
import type { RemoteConfigPort } from './remote_config/types';
import type { SecureStoragePort } from './secure_storage/types';
import type { SocialSignInPort } from './social_sign_in/types';
import type { IntentLauncherPort } from './intent_launcher/types';
import type { UrlLauncherPort } from './url_launcher/types';

/** Every outside service the app reaches, chosen once when the containers are made. */
export interface PlatformServices {
  cloud: CloudPort;
  /**
   * Reads are synchronous and come from the active values or the defaults, so fetched values must
   * be activated before they show.
   */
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
  analytics: AnalyticsPort;
  crashReports: CrashReportsPort;
  errorTracking: ErrorTrackingPort;
  attribution: AttributionPort;
  engagement: EngagementPort;
  localNotifications: LocalNotificationsPort;
  /**
   * For storage on the phone, only a request can answer permanentlyDenied; a plain status check
   * gives granted or denied.
   */
  permissions: PermissionsPort;
  urlLauncher: UrlLauncherPort;
  /**
   * A cancelled sign-in comes back as a result, while a failure of the provider's client throws.
   */
  socialSignIn: SocialSignInPort;
  intentLauncher: IntentLauncherPort;
}
