import type { Ref } from '@/core/providers';

import { permissionManager } from './permission_manager';

/** The push permission through the permission manager's whole dialogue, for the device's registration. */
export function checkNotificationPermission(ref: Ref): Promise<boolean> {
  return ref.read(permissionManager).checkNotificationPermission();
}
