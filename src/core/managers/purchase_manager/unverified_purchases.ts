import type { Ref } from '@/core/providers';

import { purchaseManagerProvider } from './purchase_manager';

/**
 * Asked for when start-up begins; the returned step sends again the verifications kept from an earlier start
 * (see `PurchaseManager.checkUnVerifiedPurchases`) once start-up ends.
 */
export function unVerifiedPurchasesCheck(ref: Ref): () => void {
  return () => ref.read(purchaseManagerProvider).checkUnVerifiedPurchases();
}
