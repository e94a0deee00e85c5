/*
 * Makes the two requests behind support, reading the user's orders and posting a contact message,
 * both through `apiCall` with the `ref` the provider supplies. Callers get the service through the
 * provider and see the interface, as the class is not exported. Neither method handles a failure
 * itself; the promise of `apiCall` is returned as it is.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';
import { Orders } from '@/ui/views/orders/models/order';

import type { ReportRequest } from '../model/report_request';

export interface ICustomerService {
  /** Always the first page. */
  getOrders(): Promise<ApiResult<Orders>>;
  sendReport(request: ReportRequest): Promise<ApiResult<string>>;
}

class _CustomerService implements ICustomerService {
  constructor(private readonly ref: Ref) {}

  getOrders(): Promise<ApiResult<Orders>> {
    return apiCall(this.ref, Endpoints.orderList, (body) => Orders.fromJson(body), {
      query: { [Endpoints.orderList.query.page]: 1 },
    });
  }

  sendReport(request: ReportRequest): Promise<ApiResult<string>> {
    // `readMessage` is the body reader here, so the result is typed as a string rather than a
    // model.
    return apiCall(this.ref, Endpoints.reportContactUs, readMessage, { body: request.toJson() });
  }
}

export const customerServiceProvider = provider<ICustomerService>((ref) => new _CustomerService(ref), {
  name: 'customerServiceProvider',
});
