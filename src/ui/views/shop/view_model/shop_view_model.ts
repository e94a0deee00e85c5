import { refreshProvider } from '@/core/extension/provider_refresh_extension';
import { authManagerProvider, userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { purchaseManagerProvider } from '@/core/managers/purchase_manager/purchase_manager';
import type { StoreProduct } from '@/core/platform/in_app_purchase/types';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';
import { LoginRoute, WebStoreRoute } from '@/core/router/routes';
import { Env } from '@/env/env';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import { DiscountRequestModel } from '../model/discount_request_model';
import { ProductListResponseModel, type ProductModel } from '../model/product_model';
import { ShopState } from '../model/shop_state';
import { shopServiceProvider } from '../service/shop_service';

/** The web site's base: the API address without its one closing "/api". */
export function webBaseOf(apiUrl: string): string {
  return apiUrl.endsWith('/api') ? apiUrl.slice(0, -'/api'.length) : apiUrl;
}

export class ShopViewModel extends Notifier<ShopState> {
  constructor(private readonly ref: Ref) {
    super(new ShopState());
  }

  private get service() {
    return this.ref.read(shopServiceProvider);
  }

  private get purchases() {
    return this.ref.read(purchaseManagerProvider);
  }

  private overlay(on: boolean) {
    this.ref.read(globalOverlayProvider).isLoading(on);
  }

  async getProductList() {
    const result = await this.service.getProductList();
    if (result.kind === 'success') return result.value;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  setProductList(productList: ProductModel[]) {
    this.state = this.state.copyWith({ productList });
  }

  setInReview(inReview: boolean) {
    this.state = this.state.copyWith({ inReview });
  }

  setDiscountCodePercentage(discountCodePercentage: number) {
    this.state = this.state.copyWith({ discountCodePercentage });
  }

  selectProduct(product: ProductModel | null) {
    if (product) {
      void LogManager.firebaseAnalyticsLogManager.logSelectItem({
        itemId: String(product.sku ?? null),
        itemName: product.name,
        price: product.totalPrice ?? 0,
        currency: product.currencyCode,
      });
    }
    this.state = this.state.copyWith({ selectedProduct: product });
  }

  /** Buys the selected package: on the web checkout in web mode, through the store in store mode. */
  async purchase() {
    await this.ref.read(authManagerProvider).runIfAuthenticated(async () => {
      if (!this.state.inReview) {
        await this.goToStore();
        return;
      }
      const selected = this.state.selectedProduct;
      if (!selected) return;
      const product = (await this.storeProductOf(selected))?.[0];
      if (!product) {
        await this.ref.read(popupManager).openErrorPopup(translate('screens.shop.store_unavailable'));
        return;
      }
      await this.purchases.purchaseProduct(product, { onPurchaseCompleted: () => this.initializePage() });
    });
  }

  /** Clears the selection and reloads the user and the packages. */
  async initializePage() {
    this.selectProduct(null);
    await Promise.all([
      refreshProvider(this.ref, userFutureProvider),
      this.ref.read(productListViewModelProvider).refresh(),
    ]);
  }

  /** The full checkout link of a package, or null once a failure has been shown. */
  async getStoreLink(inApp: number, productId: string): Promise<string | null> {
    this.overlay(true);
    const result = await this.service.getStoreLink(inApp, productId);
    const base = webBaseOf(Env.apiGatewayUrl);
    this.overlay(false);
    if (result.kind === 'success') return `${base}${result.value}`;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  /** Opens the checkout of the selected package; the shop reloads whenever it closes. */
  async goToStore() {
    const selected = this.state.selectedProduct;
    if (!selected) return;
    this.overlay(true);
    const url = await this.getStoreLink(1, String(selected.id ?? null));
    const products = await this.storeProductOf(selected);
    this.overlay(false);
    if (url === null) return;
    void this.ref
      .read(routerProvider)
      .push(new WebStoreRoute({ url, product: products?.[0] }))
      .then(() => this.initializePage());
  }

  /** The error to show under the field; "" when there is none. */
  async applyDiscountCode(code: string): Promise<string> {
    const token = this.ref.read(authManagerProvider).accessToken;
    if (!token) {
      await this.ref.read(routerProvider).replaceAll([new LoginRoute()]);
      return '';
    }
    this.overlay(true);
    const result = await this.service.applyDiscountCode(new DiscountRequestModel(code));
    this.overlay(false);
    if (result.kind !== 'success') return result.error.errorMessage;
    void this.initializePage();
    this.ref.read(sheetHostProvider).closeTop();
    return '';
  }

  async removeDiscountCode() {
    this.overlay(true);
    const result = await this.service.removeDiscountCode();
    this.overlay(false);
    if (result.kind === 'success') void this.initializePage();
    else void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
  }

  /** The error to show under the field; "" once the server's message has been shown and closed. */
  async applyPromoCode(code: string): Promise<string> {
    this.overlay(true);
    const result = await this.service.applyPromoCode(new DiscountRequestModel(code));
    this.overlay(false);
    if (result.kind !== 'success') return result.error.errorMessage;
    const router = this.ref.read(routerProvider);
    await this.ref.read(popupManager).openInfoPopup(result.value?.message ?? translate('screens.shop.promo_applied'), {
      withIcon: true,
      action: () => {
        void this.initializePage();
        router.pop();
        router.pop();
      },
    });
    return '';
  }

  private async storeProductOf(product: ProductModel): Promise<StoreProduct[] | null> {
    try {
      return await this.purchases.getProductDetailList([product.purchaseSku]);
    } catch (e) {
      devLog(`ShopViewModel - The store did not answer: ${String(e)}`);
      return null;
    }
  }
}

export const shopViewModelProvider = provider((ref) => new ShopViewModel(ref), {
  name: 'shopViewModelProvider',
  autoDispose: true,
});

/**
 * The packages, priced by the store in store mode, written into the shop's state as they arrive. Loads on its
 * first read; a failed list is null once its pop-up is closed, a list the store cannot price is an error.
 */
export class ProductListViewModel extends Notifier<AsyncValue<ProductListResponseModel | null>> {
  /** Bumped by every load, so only the latest one is shown. */
  private generation = 0;
  /** Completes when the first load has ended, whichever way. */
  readonly loaded: Promise<void>;

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    this.loaded = this.load();
  }

  /** Loads afresh behind the loading view (the error view's button). */
  async retry(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.load();
  }

  /** Loads again while the last list stays shown (a pull, a finished purchase, a code). */
  async refresh(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    let next: AsyncValue<ProductListResponseModel | null>;
    try {
      next = AsyncValue.data(await this.fetch());
    } catch (e) {
      devLog(`ProductListViewModel - The list did not load: ${String(e)}`);
      next = AsyncValue.error(e);
    }
    if (generation === this.generation) this.state = next;
  }

  private async fetch(): Promise<ProductListResponseModel | null> {
    const vm = this.ref.read(shopViewModelProvider);
    const answer = await vm.getProductList();
    if (!answer) return null;
    let data = answer.data;
    if (!data) throw new Error('The list came without its packages');
    if (answer.inReview) {
      const store = await this.ref
        .read(purchaseManagerProvider)
        .getProductDetailList(data.map((p) => String(p.sku ?? null)));
      if (!store) throw new Error('The store did not price the packages');
      data = data.map((p) => {
        const s = store.find((x) => x.id === String(p.sku ?? null));
        return s
          ? p.copyWith({
              price: s.rawPrice,
              totalPrice: s.rawPrice,
              currencyCode: s.currencyCode,
              currencySymbol: s.currencySymbol,
            })
          : p;
      });
    }
    vm.setProductList(data);
    vm.setInReview(answer.inReview);
    vm.setDiscountCodePercentage(answer.discountCodePercentage ?? 0);
    return new ProductListResponseModel({
      data,
      inReview: answer.inReview,
      discountCodePercentage: answer.discountCodePercentage,
    });
  }
}

export const productListViewModelProvider = provider((ref) => new ProductListViewModel(ref), {
  name: 'productListViewModelProvider',
  autoDispose: true,
});
