import type { Ref } from '@/core/providers';

/** As notification_permission.ts; the permission manager's code is fetched when a signed-in user first needs it. */
export async function checkNotificationPermission(ref: Ref): Promise<boolean> {
  return ref.read((await import('./permission_manager')).permissionManager).checkNotificationPermission();
}
