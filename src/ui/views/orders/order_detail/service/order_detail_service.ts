/*
 * Loads a single order and cancels one through apiCall, giving each call a parser that turns the
 * response body into the result's value. Callers obtain it from orderDetailServiceProvider, typed
 * as the interface, so the class stays private to the module.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { Order, type OrderRequestModel } from '../../models/order';

export interface IOrderDetailService {
  /** The order itself is the body; a body of null is no order. */
  getOrderDetailById(id: string): Promise<ApiResult<Order | undefined>>;
  /** The server's message. */
  cancelOrder(request: OrderRequestModel): Promise<ApiResult<string>>;
}

class _OrderDetialService implements IOrderDetailService {
  constructor(private readonly ref: Ref) {}

  getOrderDetailById(id: string): Promise<ApiResult<Order | undefined>> {
    // An empty string counts as no order, like null and undefined, so Order.fromJson is not run on
    // a body without content.
    return apiCall(
      this.ref,
      Endpoints.orderById,
      (body) => (body === null || body === undefined || body === '' ? undefined : Order.fromJson(body)),
      { path: { id } },
    );
  }

  cancelOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.orderCancel, readMessage, { body: request.toJson() });
  }
}

export const orderDetailServiceProvider = provider<IOrderDetailService>((ref) => new _OrderDetialService(ref), {
  name: 'orderDetailServiceProvider',
});
