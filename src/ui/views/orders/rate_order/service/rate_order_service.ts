/*
 * Sends a rating through `apiCall` and gives back the server's message wrapped in an `ApiResult`.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { OrderRequestModel } from '../../models/order';

export interface IRateOrderService {
  /** The server's message. */
  rateOrder(request: OrderRequestModel): Promise<ApiResult<string>>;
}

class _RateOrderService implements IRateOrderService {
  constructor(private readonly ref: Ref) {}

  /**
   * A failure is expected as a result whose `kind` the caller checks before it reads the message.
   */
  rateOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.orderRate, readMessage, { body: request.toJson() });
  }
}

/**
 * Typed as the interface, so callers do not depend on the class behind it.
 */
export const rateOrderServiceProvider = provider<IRateOrderService>((ref) => new _RateOrderService(ref), {
  name: 'rateOrderServiceProvider',
});
