import { PermissionType } from '@/core/enums/permission_type';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import type { PermissionsPort, PlatformPermission } from '@/core/platform/permissions/types';
import { provider, type Ref } from '@/core/providers';

export interface NotificationPermissionOptions {
  /** A translated text in place of the pop-up's own message. */
  popupMessage?: string;
  /** Started, not awaited, when the user granted the permission in the system settings. */
  comebackActionFromAppSettings?: () => unknown;
}

/** Asks for runtime permissions; answers whether the caller may go on, handling the whole dialogue. */
export class _PermissionManager {
  constructor(private readonly ref: Ref) {}

  private get port(): PermissionsPort {
    return this.ref.read(platformProvider).permissions;
  }

  checkCameraPermission(): Promise<boolean> {
    return this.checkSimple('camera', PermissionType.camera);
  }

  checkMicrophonePermission(): Promise<boolean> {
    return this.checkSimple('microphone', PermissionType.microphone);
  }

  /** A call needs both: the microphone first, then the camera, which is not asked for once the first is refused. */
  async checkCallPermissions(): Promise<boolean> {
    if (!(await this.checkMicrophonePermission())) return false;
    return this.checkCameraPermission();
  }

  async checkGalleryPermission(): Promise<boolean> {
    try {
      const photos = await this.port.status('photos');
      if (photos === 'granted') return true;
      if (photos === 'permanentlyDenied') return this.openSettingsPopup(PermissionType.gallery);
      if ((await this.port.request('photos')) === 'granted') return true;
      // Older Android versions grant the gallery through the storage permission.
      return await this.checkSimple('storage', PermissionType.gallery);
    } catch {
      return false;
    }
  }

  async checkNotificationPermission(options: NotificationPermissionOptions = {}): Promise<boolean> {
    try {
      const status = await this.port.status('notification');
      if (status === 'granted') return true;
      if (status !== 'permanentlyDenied') return (await this.port.request('notification')) === 'granted';
      const granted = await this.openSettingsPopup(PermissionType.notification, options.popupMessage);
      if (granted && options.comebackActionFromAppSettings) {
        void Promise.resolve()
          .then(options.comebackActionFromAppSettings)
          .catch(() => undefined);
      }
      return granted;
    } catch {
      return false;
    }
  }

  /** The app asks for no tracking consent. */
  async isAppTrackingTransparencyGranted(): Promise<boolean> {
    return true;
  }

  /** Only reads the state; used when the user comes back from the system settings. */
  async receivedPermissionAfterAppSettings(type: PermissionType): Promise<boolean> {
    try {
      switch (type) {
        case PermissionType.microphone:
          return (await this.port.status('microphone')) === 'granted';
        case PermissionType.camera:
          return (await this.port.status('camera')) === 'granted';
        case PermissionType.gallery:
          return (await this.port.status('photos')) === 'granted' || (await this.port.status('storage')) === 'granted';
        default:
          return (await this.port.status('notification')) === 'granted';
      }
    } catch {
      return false;
    }
  }

  /** Opens this app's page in the system settings (the go-to-settings pop-up's button). */
  openAppSettings(): Promise<void> {
    return this.port.openAppSettings();
  }

  /** The go-to-settings pop-up's two steps, for `type`. */
  settingsActions(type: PermissionType) {
    return {
      openSettings: () => this.openAppSettings(),
      isGranted: () => this.receivedPermissionAfterAppSettings(type),
    };
  }

  private async checkSimple(permission: PlatformPermission, type: PermissionType): Promise<boolean> {
    try {
      const status = await this.port.status(permission);
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') return this.openSettingsPopup(type);
      return (await this.port.request(permission)) === 'granted';
    } catch {
      return false;
    }
  }

  private async openSettingsPopup(type: PermissionType, popupMessage?: string): Promise<boolean> {
    const result = await this.ref.read(popupManager).openGoToSettingsPopup(type, {
      popupMessage,
      settings: this.settingsActions(type),
    });
    return result === true;
  }
}

export const permissionManager = provider((ref) => new _PermissionManager(ref), {
  name: 'permissionManager',
  autoDispose: true,
});
