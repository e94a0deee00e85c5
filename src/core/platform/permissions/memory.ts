import type { PermissionsPort, PermissionStatus, PlatformPermission } from './types';

/** Permission states held in memory; tests script what the user answers. */
export class MemoryPermissions implements PermissionsPort {
  readonly states: Record<PlatformPermission, PermissionStatus>;
  /** What the platform prompt answers, per permission; the current state when unset. */
  readonly answers: Partial<Record<PlatformPermission, PermissionStatus>> = {};
  readonly requested: PlatformPermission[] = [];
  settingsOpened = 0;

  constructor(initial: PermissionStatus = 'granted') {
    this.states = { camera: initial, microphone: initial, photos: initial, storage: initial, notification: initial };
  }

  async status(permission: PlatformPermission) {
    return this.states[permission];
  }
  async request(permission: PlatformPermission) {
    this.requested.push(permission);
    const answer = this.answers[permission];
    if (answer) this.states[permission] = answer;
    return this.states[permission];
  }
  async openAppSettings() {
    this.settingsOpened += 1;
  }
}
