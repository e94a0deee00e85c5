import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import type { PurchaseUpdate, StoreProduct } from '@/core/platform/in_app_purchase/types';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';

import type { VerifyPurchaseResponseModel } from './model/verify_purchase_response_model';
import { purchaseServiceProvider } from './service/purchase_service';
import { LoyaltyBottomSheet } from './widget/loyalty_bottom_sheet';

const sameTransaction = (a: VerifyPurchaseRequestModel, b: VerifyPurchaseRequestModel) =>
  a.transactionId === b.transactionId && a.purchaseToken === b.purchaseToken;

/**
 * The one owner of store purchases. A purchase is completed with the store only once the server has verified it;
 * until then it is kept in the local store and sent again at the next start, so no bought credit is lost.
 */
export class PurchaseManager {
  private onPurchaseCompleted: (() => unknown) | undefined;
  private storeAvailable = false;
  private lastProducts: StoreProduct[] = [];
  private product: StoreProduct | undefined;
  /** Changes of the kept list run one after the other, each on the list the one before left. */
  private cacheQueue: Promise<void> = Promise.resolve();

  constructor(private readonly ref: Ref) {
    this.listenToPurchaseUpdates();
  }

  private get store() {
    return this.ref.read(platformProvider).inAppPurchase;
  }

  get isStoreAvailable(): boolean {
    return this.storeAvailable;
  }

  /** The store products of the ids, or null when the store is unavailable or misses any of them. */
  async getProductDetailList(skus: readonly string[]): Promise<StoreProduct[] | null> {
    this.storeAvailable = await this.store.isAvailable();
    if (!this.storeAvailable) return null;
    return this.loadProduct(new Set(skus));
  }

  private async loadProduct(ids: ReadonlySet<string>): Promise<StoreProduct[] | null> {
    const answer = await this.store.queryProducts(ids);
    if (answer.notFoundIds.length > 0) return null;
    this.lastProducts = answer.products;
    return answer.products;
  }

  /** Starts buying; the outcome arrives on the purchase stream. The callback runs after a verified purchase. */
  async purchaseProduct(product: StoreProduct, { onPurchaseCompleted }: { onPurchaseCompleted?: () => unknown } = {}) {
    this.overlay(true);
    this.product = product;
    this.onPurchaseCompleted = onPurchaseCompleted;
    try {
      await this.store.buyConsumable(product);
    } catch (e) {
      devLog(`PurchaseManager - The store refused the purchase: ${String(e)}`);
      void this.errorPopUp();
    }
  }

  /** The purchases whose verification failed earlier; an unreadable list counts as none. */
  unVerifiedPurchases(): VerifyPurchaseRequestModel[] {
    return this.readCache()?.purchases ?? [];
  }

  /**
   * Sends every kept verification of the signed-in account again, without waiting. Purchases of another account
   * stay kept until that account is signed in at a start.
   */
  checkUnVerifiedPurchases(): void {
    const session = this.ref.read(authServiceProvider).getAuthCacheUser();
    if (!session?.accessToken) return;
    const mine = this.unVerifiedPurchases().filter((p) => p.ownerId === undefined || p.ownerId === session.id);
    for (const request of mine) void this.retry(request);
  }

  private async retry(request: VerifyPurchaseRequestModel): Promise<void> {
    const result = await this.ref.read(purchaseServiceProvider).verifyPurchase(request);
    if (result.kind !== 'success') return;
    await this.changeCache((list) => {
      const at = list.findIndex((p) => p.equals(request));
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
    void this.complete(request);
    void this.successPopUp(result.value);
  }

  private listenToPurchaseUpdates(): void {
    this.store.subscribe((updates) => {
      for (const update of updates) {
        devLog(`PURCHASE DETAİL: ${this.lastProducts.map((p) => p.id).join(', ')}`);
        switch (update.status) {
          case 'purchased':
            void this.handlePurchaseSuccess(update);
            break;
          case 'error':
            if (update.pendingCompletePurchase) void this.complete(this.requestOf(update, undefined));
            void this.errorPopUp();
            break;
          case 'canceled':
            this.overlay(false);
            break;
          case 'pending':
            // The store finishes it later and sends it again as purchased; the shop stays usable meanwhile.
            this.overlay(false);
            void this.ref.read(popupManager).openInfoPopup(translate('screens.shop.payment_pending_desc'), {
              title: translate('screens.shop.payment_pending'),
            });
            break;
          case 'restored':
            break;
        }
      }
    });
  }

  private async handlePurchaseSuccess(update: PurchaseUpdate): Promise<void> {
    const product = await this.productOf(update.productId);
    const request = this.requestOf(update, product);
    const result = await this.ref.read(purchaseServiceProvider).verifyPurchase(request);
    if (result.kind !== 'success') {
      void this.addCache(request);
      void this.errorPopUp();
      return;
    }
    // A redelivered purchase may have been kept by an earlier failure.
    void this.changeCache((list) => list.filter((p) => !sameTransaction(p, request)));
    void this.complete(request);
    void LogManager.singularLogManager.logRevenue({
      revenue: request.price ?? 0,
      currency: request.currency ?? '',
      signature: update.purchaseId ?? '',
      receipt: update.serverVerificationData,
    });
    void LogManager.firebaseAnalyticsLogManager.logPurchase(
      { currency: product?.currencyCode, itemId: update.productId, itemName: product?.title, price: product?.rawPrice },
      update.purchaseId,
    );
    await this.successPopUp(result.value);
    await this.onPurchaseCompleted?.();
  }

  /** The product of the purchase under way, else the store's product of that id; undefined when the store has none. */
  private async productOf(productId: string): Promise<StoreProduct | undefined> {
    if (this.product?.id === productId) return this.product;
    const known = this.lastProducts.find((p) => p.id === productId);
    if (known) return known;
    try {
      const answer = await this.store.queryProducts(new Set([productId]));
      return answer.products.find((p) => p.id === productId);
    } catch {
      return undefined;
    }
  }

  private requestOf(update: PurchaseUpdate, product: StoreProduct | undefined): VerifyPurchaseRequestModel {
    return new VerifyPurchaseRequestModel({
      productId: update.productId,
      transactionId: update.purchaseId,
      // The service reads the amount from the store by the token; 0 stands for a price the store no longer gives.
      price: product?.rawPrice ?? 0,
      currency: product?.currencyCode ?? '',
      purchaseToken: update.serverVerificationData,
      receipt: update.serverVerificationData,
      ownerId:
        this.ref.read(authManagerProvider).state?.user?.id ?? this.ref.read(authServiceProvider).getAuthCacheUser()?.id,
    });
  }

  private async complete(request: VerifyPurchaseRequestModel): Promise<void> {
    try {
      await this.store.completePurchase({
        productId: request.productId ?? '',
        purchaseId: request.transactionId,
        serverVerificationData: request.purchaseToken ?? '',
      });
    } catch (e) {
      devLog(`PurchaseManager - Failed to complete the purchase: ${String(e)}`);
    }
  }

  private readCache(): PurchasesListModel | null {
    try {
      return this.box.readValueFromBox(BoxKey.purchases);
    } catch (e) {
      devLog(`PurchaseManager - Failed to read the pending purchases: ${String(e)}`);
      return null;
    }
  }

  private addCache(request: VerifyPurchaseRequestModel): Promise<void> {
    return this.changeCache((list) => (list.some((p) => sameTransaction(p, request)) ? list : [...list, request]));
  }

  private changeCache(change: (list: VerifyPurchaseRequestModel[]) => VerifyPurchaseRequestModel[]): Promise<void> {
    const run = this.cacheQueue.then(async () => {
      const list = this.readCache()?.purchases ?? [];
      const next = change(list);
      if (next !== list) await this.box.putValueToBox(BoxKey.purchases, new PurchasesListModel({ purchases: next }));
    });
    this.cacheQueue = run.catch((e: unknown) => devLog(`PurchaseManager - Failed to keep purchases: ${e}`));
    return this.cacheQueue;
  }

  private get box() {
    return this.ref.read(cacheManagerProvider(BoxType.authBox));
  }

  private overlay(on: boolean): void {
    this.ref.read(globalOverlayProvider).isLoading(on);
  }

  private async successPopUp(answer: VerifyPurchaseResponseModel | null): Promise<void> {
    this.overlay(false);
    const router = this.ref.read(routerProvider);
    await this.ref.read(popupManager).openInfoPopup(translate('screens.shop.payment_successful_desc'), {
      title: translate('screens.shop.payment_successful'),
      action: () => {
        router.popAll();
        const greeting = answer?.membershipGreetingMessage;
        if (greeting) void LoyaltyBottomSheet.show(this.ref, greeting);
      },
    });
  }

  private async errorPopUp(): Promise<void> {
    this.overlay(false);
    const router = this.ref.read(routerProvider);
    await this.ref.read(popupManager).openErrorPopup(translate('screens.shop.payment_failed_desc'), {
      title: translate('screens.shop.payment_failed'),
      action: () => router.popAll(),
    });
  }
}

export const purchaseManagerProvider = provider((ref) => new PurchaseManager(ref), { name: 'purchaseManagerProvider' });
