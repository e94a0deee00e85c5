import { Endpoints } from '@/core/enums/endpoints/endpoints';
import type { VerifyPurchaseRequestModel } from '@/core/managers/cache_manager/model/purchases_list_model';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { VerifyPurchaseResponseModel } from '../model/verify_purchase_response_model';

export interface IPurchaseService {
  verifyPurchase(request: VerifyPurchaseRequestModel): Promise<ApiResult<VerifyPurchaseResponseModel>>;
}

class _PurchaseService implements IPurchaseService {
  constructor(private readonly ref: Ref) {}

  verifyPurchase(request: VerifyPurchaseRequestModel): Promise<ApiResult<VerifyPurchaseResponseModel>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.inAppVerifyPurchase.path, request.toJson()),
      (body) => VerifyPurchaseResponseModel.fromJson(body),
    );
  }
}

export const purchaseServiceProvider = provider<IPurchaseService>((ref) => new _PurchaseService(ref), {
  name: 'purchaseServiceProvider',
});
