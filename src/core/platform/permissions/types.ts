export type PlatformPermission = 'camera' | 'microphone' | 'photos' | 'storage' | 'notification';

/** "denied" covers every state in which the user can still be asked; a limited grant counts as denied. */
export type PermissionStatus = 'granted' | 'permanentlyDenied' | 'denied';

export interface PermissionsPort {
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Shows the platform's own prompt where it still may. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
