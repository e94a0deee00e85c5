import type { Ref } from '@/core/providers';

import { purchaseManagerProvider } from './purchase_manager';

/**
 * Asked for when start-up begins; the returned step sends again the verifications kept from an earlier start
 * (see `PurchaseManager.checkUnVerifiedPurchases`) once start-up ends, given start-up's landing.
 */
export function unVerifiedPurchasesCheck(ref: Ref): (landed: Promise<unknown>) => void {
  return (landed) => ref.read(purchaseManagerProvider).checkUnVerifiedPurchases(landed);
}
