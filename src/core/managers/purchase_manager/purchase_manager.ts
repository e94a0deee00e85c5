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
import { LoginRoute, MainRoute } from '@/core/router/routes';

import type { VerifyPurchaseResponseModel } from './model/verify_purchase_response_model';
import { purchaseServiceProvider } from './service/purchase_service';
import { LoyaltyBottomSheet } from './widget/loyalty_bottom_sheet';

const sameTransaction = (a: VerifyPurchaseRequestModel, b: VerifyPurchaseRequestModel) =>
  a.transactionId === b.transactionId && a.purchaseToken === b.purchaseToken;
const keyOf = (r: VerifyPurchaseRequestModel) => `${r.transactionId ?? ''}|${r.purchaseToken ?? ''}`;

type Verification =
  { accepted: true; answer: VerifyPurchaseResponseModel | null } | { accepted: false; status: number };

/**
 * The one owner of store purchases. A purchase is kept in the local store before its verification is sent and
 * completed with the store only once the server has verified it; until then it is sent again at the next start,
 * so no bought credit is lost.
 */
export class PurchaseManager {
  private onPurchaseCompleted: (() => unknown) | undefined;
  private storeAvailable = false;
  private lastProducts: StoreProduct[] = [];
  private product: StoreProduct | undefined;
  /** Changes of the kept list run one after the other, each on the list the one before left. */
  private cacheQueue: Promise<void> = Promise.resolve();
  /** The verifications on their way, by purchase: one at a time for each, however many runs ask. */
  private readonly verifying = new Map<string, Promise<Verification>>();
  /** The last success pop-up asked for; the next waits for it. */
  private told: Promise<void> = Promise.resolve();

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
      void this.errorPopUp('screens.shop.payment_store_failed_desc');
    }
  }

  /** The purchases whose verification is still owed; an unreadable list counts as none. */
  unVerifiedPurchases(): VerifyPurchaseRequestModel[] {
    return this.readCache()?.purchases ?? [];
  }

  /**
   * Sends again, without waiting, every kept verification of the signed-in account and every paid purchase the
   * store still holds uncompleted. Purchases of another account stay kept until that account is signed in at a
   * start. Each accepted one is told once `landed` settles: what start-up opens would otherwise remove its pop-up.
   */
  checkUnVerifiedPurchases(landed: Promise<unknown> = Promise.resolve()): void {
    const session = this.ref.read(authManagerProvider).storedSession;
    if (!session?.accessToken) return;
    const kept = this.unVerifiedPurchases();
    const mine = kept.filter((p) => p.ownerId === undefined || p.ownerId === session.id);
    for (const request of mine) void this.resend(request, landed);
    void this.resendUnfinished(kept, landed);
  }

  /** The store's uncompleted purchases that the kept list lacks: the app ended before it could keep them. */
  private async resendUnfinished(kept: readonly VerifyPurchaseRequestModel[], landed: Promise<unknown>): Promise<void> {
    let held: PurchaseUpdate[];
    try {
      held = await this.store.unfinishedPurchases();
    } catch (e) {
      devLog(`PurchaseManager - The store's unfinished purchases could not be read: ${String(e)}`);
      return;
    }
    for (const update of held) {
      if (update.status !== 'purchased') continue;
      const request = this.requestOf(update, await this.productOf(update.productId));
      if (kept.some((p) => sameTransaction(p, request)) || this.verifying.has(keyOf(request))) continue;
      await this.addCache(request);
      void this.resend(request, landed);
    }
  }

  private async resend(request: VerifyPurchaseRequestModel, landed: Promise<unknown>): Promise<void> {
    const outcome = await this.verifyOnce(request);
    if (outcome?.accepted) void this.tell(outcome.answer, landed);
  }

  /**
   * Sends one kept verification, unless the same purchase is already on its way (then null: the one under way
   * tells its outcome). An accepted purchase leaves the list, is completed with the store and the user's credit
   * is read again; a refused one stays kept.
   */
  private verifyOnce(request: VerifyPurchaseRequestModel): Promise<Verification> | null {
    const key = keyOf(request);
    if (this.verifying.has(key)) return null;
    const run = this.verify(request).finally(() => this.verifying.delete(key));
    this.verifying.set(key, run);
    return run;
  }

  private async verify(request: VerifyPurchaseRequestModel): Promise<Verification> {
    const result = await this.ref.read(purchaseServiceProvider).verifyPurchase(request);
    // A conflict is the service saying it has credited this purchase already: its answer was lost on the way.
    const accepted = result.kind === 'success' || result.errorStatusCode === 409;
    if (!accepted) return { accepted: false, status: result.errorStatusCode };
    await this.changeCache((list) => list.filter((p) => !sameTransaction(p, request)));
    void this.complete(request);
    await this.ref.read(authManagerProvider).fetchUser();
    return { accepted: true, answer: result.kind === 'success' ? result.value : null };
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
            void this.errorPopUp('screens.shop.payment_store_failed_desc');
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

  /** Kept before it is sent, so that whatever ends the app meanwhile, the next start sends it again. */
  private async handlePurchaseSuccess(update: PurchaseUpdate): Promise<void> {
    const product = await this.productOf(update.productId);
    const request = this.requestOf(update, product);
    if (this.verifying.has(keyOf(request))) return;
    await this.addCache(request);
    const outcome = await this.verifyOnce(request);
    if (!outcome) return;
    if (!outcome.accepted) {
      if (outcome.status === 401) void this.tellSignInNeeded();
      else void this.errorPopUp('screens.shop.payment_failed_desc');
      return;
    }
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
    await this.tell(outcome.answer);
    await this.onPurchaseCompleted?.();
  }

  /**
   * The session was refused: the purchase stays kept. Told once the sign-in screen is shown (the wipe would remove
   * an earlier pop-up), and sent again once an account is signed in and its shell is open.
   */
  private async tellSignInNeeded(): Promise<void> {
    const router = this.ref.read(routerProvider);
    await this.untilStack((names) => names.at(-1) === LoginRoute.page);
    void this.errorPopUp('screens.shop.payment_kept_sign_in_desc');
    await this.untilStack(
      (names) => !!this.ref.read(authManagerProvider).accessToken && names.includes(MainRoute.page),
    );
    this.checkUnVerifiedPurchases(router.whenNoDialogs());
  }

  private untilStack(holds: (names: string[]) => boolean): Promise<void> {
    const router = this.ref.read(routerProvider);
    const names = () => router.stack.map((r) => r.name);
    if (holds(names())) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = router.listenStack(() => {
        if (!holds(names())) return;
        stop();
        resolve();
      });
    });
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
    const auth = this.ref.read(authManagerProvider);
    return new VerifyPurchaseRequestModel({
      productId: update.productId,
      transactionId: update.purchaseId,
      // The service reads the amount from the store by the token; 0 stands for a price the store no longer gives.
      price: product?.rawPrice ?? 0,
      currency: product?.currencyCode ?? '',
      purchaseToken: update.serverVerificationData,
      receipt: update.serverVerificationData,
      ownerId: auth.state?.user?.id ?? auth.storedSession?.id,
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

  /**
   * The success pop-up of one accepted purchase, after `landed` and after the pop-ups told before it have closed:
   * each purchase is told on its own. Completes when its pop-up is gone.
   */
  private tell(
    answer: VerifyPurchaseResponseModel | null,
    landed: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    const turn = Promise.all([this.told, landed.catch(() => undefined)]).then(() => this.successPopUp(answer));
    this.told = turn.catch((e: unknown) => devLog(`PurchaseManager - The success pop-up failed: ${String(e)}`));
    return this.told;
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

  /** `message`: what became of the money, as far as the app knows it. */
  private async errorPopUp(message: string): Promise<void> {
    this.overlay(false);
    const router = this.ref.read(routerProvider);
    await this.ref.read(popupManager).openErrorPopup(translate(message), {
      title: translate('screens.shop.payment_failed'),
      action: () => router.popAll(),
    });
  }
}

export const purchaseManagerProvider = provider((ref) => new PurchaseManager(ref), { name: 'purchaseManagerProvider' });
