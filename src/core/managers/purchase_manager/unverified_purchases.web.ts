import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

type PurchaseCode = typeof import('./purchase_manager');

// The auth manager counts a damaged stored session as none.
const signedIn = (ref: Ref): boolean => ref.read(authManagerProvider).isAuthUser;

/**
 * Only a signed-in account has verifications to send again, so a signed-out start fetches no purchase code. The
 * fetch starts with start-up, so that the step runs at the same moment as on the phone; a failed fetch leaves the
 * verifications kept for the next start.
 */
export function unVerifiedPurchasesCheck(ref: Ref): (landed: Promise<unknown>) => void {
  const fetchCode = () => import('./purchase_manager');
  let loaded: PurchaseCode | undefined;
  let code: Promise<PurchaseCode> | undefined;
  if (signedIn(ref)) {
    code = fetchCode();
    code.then((m) => (loaded = m)).catch(() => undefined);
  }
  return (landed) => {
    if (loaded) return ref.read(loaded.purchaseManagerProvider).checkUnVerifiedPurchases(landed);
    if (!code && !signedIn(ref)) return;
    (code ?? fetchCode()).then(
      (m) => ref.read(m.purchaseManagerProvider).checkUnVerifiedPurchases(landed),
      (e: unknown) => devLog(`PurchaseManager - The purchase code could not be fetched: ${String(e)}`),
    );
  };
}
