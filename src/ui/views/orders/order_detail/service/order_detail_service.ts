import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { Order, type OrderRequestModel } from '../../models/order';

export interface IOrderDetailService {
  /** The order itself is the body; a body of null is no order. */
  getOrderDetailById(id: string): Promise<ApiResult<Order | undefined>>;
  /** The server's message. */
  cancelOrder(request: OrderRequestModel): Promise<ApiResult<string>>;
}

/** "order/" and the id as one path segment: an id from a link cannot reach another path. */
export function orderPath(id: string): string {
  return Endpoints.orderById.path.replace('{id}', encodeURIComponent(id));
}

class _OrderDetialService implements IOrderDetailService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  getOrderDetailById(id: string): Promise<ApiResult<Order | undefined>> {
    return apiRequest(
      () => this.network.get(orderPath(id)),
      (body) => (body === null || body === undefined || body === '' ? undefined : Order.fromJson(body)),
    );
  }

  cancelOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiRequest(() => this.network.post(Endpoints.orderCancel.path, request.toJson()), readMessage);
  }
}

export const orderDetailServiceProvider = provider<IOrderDetailService>((ref) => new _OrderDetialService(ref), {
  name: 'orderDetailServiceProvider',
});
