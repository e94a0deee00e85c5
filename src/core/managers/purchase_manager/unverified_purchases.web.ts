import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';
import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

/**
 * Only a signed-in account has verifications to send again, so a signed-out start fetches no purchase code. A
 * failed fetch leaves them kept for the next start.
 */
export function checkUnVerifiedPurchases(ref: Ref): void {
  if (!ref.read(authServiceProvider).getAuthCacheUser()?.accessToken) return;
  import('./purchase_manager').then(
    (m) => ref.read(m.purchaseManagerProvider).checkUnVerifiedPurchases(),
    (e: unknown) => devLog(`PurchaseManager - The purchase code could not be fetched: ${String(e)}`),
  );
}
