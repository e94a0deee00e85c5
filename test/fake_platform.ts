import { FakeAppInfo } from '@/core/platform/app_info/fake';
import { FakeAnalytics } from '@/core/platform/analytics/fake';
import { FakeAssets } from '@/core/platform/assets/fake';
import { FakeAttribution } from '@/core/platform/attribution/fake';
import { bundledAssets } from '@/core/platform/assets/bundled';
import { FakeCloudPort } from '@/core/platform/cloud/fake';
import { FakeCrashReports } from '@/core/platform/crash_reports/fake';
import { FakeDeviceInfo } from '@/core/platform/device_info/fake';
import { FakeDeviceLocale } from '@/core/platform/device_locale/fake';
import { FakeEngagement } from '@/core/platform/engagement/fake';
import { FakeErrorTracking } from '@/core/platform/error_tracking/fake';
import { FakeFileDownload } from '@/core/platform/file_download/fake';
import { FakeGlobalErrors } from '@/core/platform/global_errors/fake';
import { FakeKeyValue } from '@/core/platform/key_value/fake';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import { FakeMedia } from '@/core/platform/media/fake';
import { FakeMessaging } from '@/core/platform/messaging/fake';
import { FakeOrientation } from '@/core/platform/orientation/fake';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { FakeRemoteConfig } from '@/core/platform/remote_config/fake';
import { FakeSecureStorage } from '@/core/platform/secure_storage/fake';
import { FakeUrlLauncher } from '@/core/platform/url_launcher/fake';
import { FakeSocialSignIn } from '@/core/platform/social_sign_in/fake';
import { FakeStoreReview } from '@/core/platform/store_review/fake';
import { FakeIntentLauncher } from '@/core/platform/intent_launcher/fake';
import { FakeInAppPurchase } from '@/core/platform/in_app_purchase/fake';
import { FakeAdvertisingId } from '@/core/platform/advertising_id/fake';
import { FakeCamera } from '@/core/platform/camera/fake';
import { FakeAudioPlayerPort } from '@/core/platform/audio_player/fake';
import { FakeFileShare } from '@/core/platform/file_share/fake';
import { FakeVideoCall } from '@/core/platform/video_call/fake';
import type { PlatformServices } from '@/core/platform/types';

import { loopbackDownload } from './loopback_download';

export interface FakePlatform extends PlatformServices {
  cloud: FakeCloudPort;
  remoteConfig: FakeRemoteConfig;
  messaging: FakeMessaging;
  orientation: FakeOrientation;
  deviceLocale: FakeDeviceLocale;
  secureStorage: FakeSecureStorage;
  keyValue: FakeKeyValue;
  globalErrors: FakeGlobalErrors;
  assets: PlatformServices['assets'];
  deviceInfo: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  fileDownload: FakeFileDownload;
  analytics: FakeAnalytics;
  crashReports: FakeCrashReports;
  errorTracking: FakeErrorTracking;
  attribution: FakeAttribution;
  engagement: FakeEngagement;
  localNotifications: FakeLocalNotifications;
  permissions: FakePermissions;
  urlLauncher: FakeUrlLauncher;
  socialSignIn: FakeSocialSignIn;
  intentLauncher: FakeIntentLauncher;
  inAppPurchase: FakeInAppPurchase;
  advertisingId: FakeAdvertisingId;
  media: FakeMedia;
  storeReview: FakeStoreReview;
  camera: FakeCamera;
  audioPlayer: FakeAudioPlayerPort;
  fileShare: FakeFileShare;
  videoCall: FakeVideoCall;
}

/** Every port with its fake; the shipped asset files are read as bundled unless given. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fileDownload = overrides.fileDownload ?? new FakeFileDownload(loopbackDownload);
  return {
    cloud: new FakeCloudPort(),
    remoteConfig: new FakeRemoteConfig(),
    messaging: new FakeMessaging(),
    orientation: new FakeOrientation(),
    deviceLocale: new FakeDeviceLocale(),
    secureStorage: new FakeSecureStorage(),
    keyValue: new FakeKeyValue(),
    globalErrors: new FakeGlobalErrors(),
    assets: bundledAssets,
    deviceInfo: new FakeDeviceInfo(),
    appInfo: new FakeAppInfo(),
    fileDownload,
    analytics: new FakeAnalytics(),
    crashReports: new FakeCrashReports(),
    errorTracking: new FakeErrorTracking(),
    attribution: new FakeAttribution(),
    engagement: new FakeEngagement(),
    localNotifications: new FakeLocalNotifications(),
    permissions: new FakePermissions(),
    urlLauncher: new FakeUrlLauncher(),
    socialSignIn: new FakeSocialSignIn(),
    intentLauncher: new FakeIntentLauncher(),
    inAppPurchase: new FakeInAppPurchase(),
    advertisingId: new FakeAdvertisingId(),
    // Downloaded files are the files the media tools read.
    media: new FakeMedia(fileDownload.files),
    storeReview: new FakeStoreReview(),
    camera: new FakeCamera(),
    audioPlayer: new FakeAudioPlayerPort(),
    fileShare: new FakeFileShare(),
    videoCall: new FakeVideoCall(),
    ...overrides,
  };
}

export { FakeAssets };
