import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';
import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

type PurchaseCode = typeof import('./purchase_manager');

// A damaged stored session counts as none here: start-up deals with it, and must not stop on it.
function signedIn(ref: Ref): boolean {
  try {
    return !!ref.read(authServiceProvider).getAuthCacheUser()?.accessToken;
  } catch {
    return false;
  }
}

/**
 * Only a signed-in account has verifications to send again, so a signed-out start fetches no purchase code. The
 * fetch starts with start-up, so that the step runs at the same moment as on the phone; a failed fetch leaves the
 * verifications kept for the next start.
 */
export function unVerifiedPurchasesCheck(ref: Ref): () => void {
  const fetchCode = () => import('./purchase_manager');
  let loaded: PurchaseCode | undefined;
  let code: Promise<PurchaseCode> | undefined;
  if (signedIn(ref)) {
    code = fetchCode();
    code.then((m) => (loaded = m)).catch(() => undefined);
  }
  return () => {
    if (loaded) return ref.read(loaded.purchaseManagerProvider).checkUnVerifiedPurchases();
    if (!code && !signedIn(ref)) return;
    (code ?? fetchCode()).then(
      (m) => ref.read(m.purchaseManagerProvider).checkUnVerifiedPurchases(),
      (e: unknown) => devLog(`PurchaseManager - The purchase code could not be fetched: ${String(e)}`),
    );
  };
}
