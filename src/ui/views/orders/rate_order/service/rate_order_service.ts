import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { OrderRequestModel } from '../../models/order';

export interface IRateOrderService {
  /** The server's message. */
  rateOrder(request: OrderRequestModel): Promise<ApiResult<string>>;
}

class _RateOrderService implements IRateOrderService {
  constructor(private readonly ref: Ref) {}

  rateOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.orderRate.path, request.toJson()),
      readMessage,
    );
  }
}

export const rateOrderServiceProvider = provider<IRateOrderService>((ref) => new _RateOrderService(ref), {
  name: 'rateOrderServiceProvider',
});
