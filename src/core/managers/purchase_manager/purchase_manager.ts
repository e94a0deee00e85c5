import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import type { VerifyPurchaseRequestModel } from '@/core/managers/cache_manager/model/purchases_list_model';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { provider, type Ref } from '@/core/providers';

/** Store purchases and their server verification. */
export class PurchaseManager {
  constructor(private readonly ref: Ref) {}

  /** The purchases whose verification failed earlier; an unreadable list counts as none. */
  unVerifiedPurchases(): VerifyPurchaseRequestModel[] {
    try {
      return this.ref.read(cacheManagerProvider(BoxType.authBox)).readValueFromBox(BoxKey.purchases)?.purchases ?? [];
    } catch (e) {
      LogManager.devLog(`PurchaseManager - Failed to read the pending purchases: ${String(e)}`);
      return [];
    }
  }

  /** Starts the verification of every cached purchase without waiting for it. */
  checkUnVerifiedPurchases(): void {
    for (const purchase of this.unVerifiedPurchases()) void this.verifyPurchase(purchase);
  }

  /** Sends one purchase for verification; the shop fills this in together with the store purchases. */
  async verifyPurchase(_purchase: VerifyPurchaseRequestModel): Promise<void> {
    // Until then a pending purchase stays cached for the next start.
  }
}

export const purchaseManagerProvider = provider((ref) => new PurchaseManager(ref), { name: 'purchaseManagerProvider' });
