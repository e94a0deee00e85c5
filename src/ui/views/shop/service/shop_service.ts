/*
 * Makes the shop's network calls and returns each outcome as an ApiResult. The methods pair an
 * endpoint with a parser through apiCall; getStoreLink first gathers the advertising id and so has
 * steps of its own that can fail. Callers get the service through shopServiceProvider and see only
 * the IShopService interface.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { JsonObjectReader } from '@/core/global_models/json_reader';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { PromoCodeResponseModel, type DiscountRequestModel } from '../model/discount_request_model';
import { ProductListResponseModel } from '../model/product_model';

export interface IShopService {
  getProductList(): Promise<ApiResult<ProductListResponseModel>>;
  /** The path of the checkout link of one package on the service's web site. */
  getStoreLink(inApp: number, productId: string): Promise<ApiResult<string>>;
  applyDiscountCode(request: DiscountRequestModel): Promise<ApiResult<void>>;
  removeDiscountCode(): Promise<ApiResult<void>>;
  applyPromoCode(request: DiscountRequestModel): Promise<ApiResult<PromoCodeResponseModel>>;
}

class _ShopService implements IShopService {
  constructor(private readonly ref: Ref) {}

  getProductList() {
    return apiCall(this.ref, Endpoints.productList, (body) => ProductListResponseModel.fromJson(body));
  }

  /**
   * Failures while asking for the permission or the id become a failed ApiResult too, so callers
   * have one way to handle errors.
   */
  async getStoreLink(inApp: number, productId: string): Promise<ApiResult<string>> {
    try {
      // Must come before the id is read, because the answer decides what the platform is asked
      // for.
      const mayAsk = await this.ref.read(permissionManager).isAppTrackingTransparencyGranted();
      const adId = await this.ref.read(platformProvider).advertisingId.advertisingId(mayAsk);
      // Package 3 with inApp 1 gives "/checkout/3?in_app=1".
      const body = { redirect_url: `/checkout/${productId}?in_app=${inApp}`, adjust_ad_id: adId };
      // The await matters: without it a rejected call would leave the try block before the catch
      // could turn it into a result.
      return await apiCall(
        this.ref,
        Endpoints.generateMagicLink,
        (answer) => JsonObjectReader.of(answer, 'generate-magic-link').string('url') ?? missingUrl(),
        { body },
      );
    } catch (error) {
      return ApiResult.failure(NetworkExceptions.fromError(error));
    }
  }

  applyDiscountCode(request: DiscountRequestModel) {
    // The body of the answer is ignored; success alone is the result.
    return apiCall(this.ref, Endpoints.discountCodeApply, () => undefined, { body: request.toJson() });
  }

  removeDiscountCode() {
    return apiCall(this.ref, Endpoints.discountCodeUndo, () => undefined);
  }

  applyPromoCode(request: DiscountRequestModel) {
    return apiCall(this.ref, Endpoints.promoCodeApply, (body) => PromoCodeResponseModel.fromJson(body), {
      body: request.toJson(),
    });
  }
}

/**
 * Returning never lets it stand on the right of ?? while the parser's type stays string. It runs
 * for a missing url, not for an empty one.
 */
function missingUrl(): never {
  throw new TypeError('generate-magic-link: the answer has no url');
}

export const shopServiceProvider = provider<IShopService>((ref) => new _ShopService(ref), {
  name: 'shopServiceProvider',
});
