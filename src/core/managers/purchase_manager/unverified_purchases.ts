import type { Ref } from '@/core/providers';

import { purchaseManagerProvider } from './purchase_manager';

/** Sends again the verifications kept from an earlier start (see `PurchaseManager.checkUnVerifiedPurchases`). */
export function checkUnVerifiedPurchases(ref: Ref): void {
  ref.read(purchaseManagerProvider).checkUnVerifiedPurchases();
}
