/*
 * Fetches one page of the credit history and turns the body into a
 * `TransactionHistoryResponseModel`. Callers check the `kind` of the result to tell success from
 * failure.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { TransactionHistoryResponseModel } from '../model/transaction_history_response_model';

export class TransactionHistoryService {
  constructor(private readonly ref: Ref) {}

  /**
   * Pages count from 1. The parameter's name comes from the endpoint's definition, so asking for
   * the second page sends `page=2`.
   */
  getTransactionList(page: number): Promise<ApiResult<TransactionHistoryResponseModel>> {
    return apiCall(this.ref, Endpoints.orderHistory, (body) => TransactionHistoryResponseModel.fromJson(body), {
      query: { [Endpoints.orderHistory.query.page]: page },
    });
  }
}

export const transactionHistoryServiceProvider = provider((ref) => new TransactionHistoryService(ref), {
  name: 'transactionHistoryServiceProvider',
});
