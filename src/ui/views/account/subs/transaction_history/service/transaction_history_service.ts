import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { TransactionHistoryResponseModel } from '../model/transaction_history_response_model';

export class TransactionHistoryService {
  constructor(private readonly ref: Ref) {}

  getTransactionList(page: number): Promise<ApiResult<TransactionHistoryResponseModel>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.orderHistory.path, { page }),
      (body) => TransactionHistoryResponseModel.fromJson(body),
    );
  }
}

export const transactionHistoryServiceProvider = provider((ref) => new TransactionHistoryService(ref), {
  name: 'transactionHistoryServiceProvider',
});
