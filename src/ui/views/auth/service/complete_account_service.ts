import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { CompleteAccountSetupRequestModel } from '../model/complete_account_setup_request_model';

export interface ICompleteAccountSetupService {
  completeAccountSetup(request: CompleteAccountSetupRequestModel): Promise<ApiResult<void>>;
}

class _CompleteAccountService implements ICompleteAccountSetupService {
  constructor(private readonly ref: Ref) {}

  completeAccountSetup(request: CompleteAccountSetupRequestModel): Promise<ApiResult<void>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.userCompleteAccount.path, request.toJson()),
      () => undefined,
    );
  }
}

export const completeAccountServiceProvider = provider<ICompleteAccountSetupService>(
  (ref) => new _CompleteAccountService(ref),
  { name: 'completeAccountServiceProvider' },
);
