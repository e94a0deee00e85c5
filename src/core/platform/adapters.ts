/*
 * Gathers the platform ports into the one object the app uses to reach the device or the browser.
 * Each import names a folder, and the bundler picks that folder's index file for the target, so no
 * platform check is needed at run time. Importing this module loads every port module listed here,
 * before `platformAdapters` is ever called.
 */
import { appInfoPort } from './app_info';
import { analyticsPort } from './analytics';
import { assetsPort } from './assets';
import { attributionPort } from './attribution';
import { cloudPort } from './cloud';
import { crashReportsPort } from './crash_reports';
import { deviceInfoPort } from './device_info';
import { deviceLocalePort } from './device_locale';
import { engagementPort } from './engagement';
import { errorTrackingPort } from './error_tracking';
import { fileDownloadPort } from './file_download';
import { globalErrorsPort } from './global_errors';
import { keyValuePort } from './key_value';
import { localNotificationsPort } from './local_notifications';
import { mediaPort } from './media';
import { messagingPort } from './messaging';
import { orientationPort } from './orientation';
import { permissionsPort } from './permissions';
import { remoteConfigPort } from './remote_config';
import { secureStoragePort } from './secure_storage';
import { socialSignInPort } from './social_sign_in';
import { storeReviewPort } from './store_review';
import { intentLauncherPort } from './intent_launcher';
import { inAppPurchasePort } from './in_app_purchase';
import { advertisingIdPort } from './advertising_id';
import { urlLauncherPort } from './url_launcher';
import { cameraPort } from './camera';
import { audioPlayerPort } from './audio_player';
import { fileSharePort } from './file_share';
import { videoCallPort } from './video_call';
import type { PlatformServices } from './types';

/** The real adapters of the platform being built (native or browser, picked by the file suffix). */
export function platformAdapters(): PlatformServices {
  // Each call returns a new object, but the ports inside are the module-level instances, so state
  // kept in a port is shared between calls. In the browser, for example, two results hold the same
  // analytics recorder and see the same records. The declared return type makes the compiler
  // reject a missing required port, so a new service needs its import and its entry here together
  // with its field in `PlatformServices`.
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
    analytics: analyticsPort,
    crashReports: crashReportsPort,
    errorTracking: errorTrackingPort,
    attribution: attributionPort,
    engagement: engagementPort,
    localNotifications: localNotificationsPort,
    permissions: permissionsPort,
    urlLauncher: urlLauncherPort,
    socialSignIn: socialSignInPort,
    intentLauncher: intentLauncherPort,
    inAppPurchase: inAppPurchasePort,
    advertisingId: advertisingIdPort,
    media: mediaPort,
    storeReview: storeReviewPort,
    camera: cameraPort,
    audioPlayer: audioPlayerPort,
    fileShare: fileSharePort,
    videoCall: videoCallPort,
  };
}
