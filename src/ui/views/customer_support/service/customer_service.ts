import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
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
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.orderList.path, { page: 1 }),
      (body) => Orders.fromJson(body),
    );
  }

  sendReport(request: ReportRequest): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.reportContactUs.path, request.toJson()),
      readMessage,
    );
  }
}

export const customerServiceProvider = provider<ICustomerService>((ref) => new _CustomerService(ref), {
  name: 'customerServiceProvider',
});
