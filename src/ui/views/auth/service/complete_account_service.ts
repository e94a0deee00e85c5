/*
 * Posts the data that completes an account and offers that call through a provider typed by the
 * interface. The work runs through apiCall, so the caller gets an ApiResult and tells success from
 * failure by its kind.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { CompleteAccountSetupRequestModel } from '../model/complete_account_setup_request_model';

export interface ICompleteAccountSetupService {
  completeAccountSetup(request: CompleteAccountSetupRequestModel): Promise<ApiResult<void>>;
}

class _CompleteAccountService implements ICompleteAccountSetupService {
  constructor(private readonly ref: Ref) {}

  completeAccountSetup(request: CompleteAccountSetupRequestModel): Promise<ApiResult<void>> {
    // The parser takes no body and gives undefined, so a success tells the caller nothing beyond
    // the fact that it succeeded.
    return apiCall(this.ref, Endpoints.userCompleteAccount, () => undefined, { body: request.toJson() });
  }
}

export const completeAccountServiceProvider = provider<ICompleteAccountSetupService>(
  (ref) => new _CompleteAccountService(ref),
  { name: 'completeAccountServiceProvider' },
);
