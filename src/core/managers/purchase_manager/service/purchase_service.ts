import { Endpoints } from '@/core/enums/endpoints/endpoints';
import type { VerifyPurchaseRequestModel } from '@/core/managers/cache_manager/model/purchases_list_model';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { VerifyPurchaseResponseModel } from '../model/verify_purchase_response_model';

export interface IPurchaseService {
  verifyPurchase(request: VerifyPurchaseRequestModel): Promise<ApiResult<VerifyPurchaseResponseModel>>;
}

class _PurchaseService implements IPurchaseService {
  constructor(private readonly ref: Ref) {}

  verifyPurchase(request: VerifyPurchaseRequestModel): Promise<ApiResult<VerifyPurchaseResponseModel>> {
    return apiCall(this.ref, Endpoints.inAppVerifyPurchase, (body) => VerifyPurchaseResponseModel.fromJson(body), {
      body: request.toJson(),
    });
  }
}

export const purchaseServiceProvider = provider<IPurchaseService>((ref) => new _PurchaseService(ref), {
  name: 'purchaseServiceProvider',
});
