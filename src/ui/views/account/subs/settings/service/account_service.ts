import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { UpdateConsentRequestModel } from '../model/settings_request_models';

export interface IAccountService {
  /** True once the server took the choices: every success status counts. */
  updateConsent(request: UpdateConsentRequestModel): Promise<ApiResult<boolean>>;
  /** True only when the server answered 200, its confirmation that the account is gone. */
  deleteAccount(): Promise<ApiResult<boolean>>;
}

class _AccountService implements IAccountService {
  constructor(private readonly ref: Ref) {}

  updateConsent(request: UpdateConsentRequestModel): Promise<ApiResult<boolean>> {
    // Only statuses of 200 to 299 arrive here; a 201 or 204 saved the choices as well as a 200.
    return apiCall(
      this.ref,
      Endpoints.profileUpdateConsent,
      (status) => typeof status === 'number' && status >= 200 && status < 300,
      { body: request.toJson(), readStatus: true },
    );
  }

  deleteAccount(): Promise<ApiResult<boolean>> {
    return apiCall(this.ref, Endpoints.profileAccountDeletion, (status) => status === 200, { readStatus: true });
  }
}

export const accountServiceProvider = provider<IAccountService>((ref) => new _AccountService(ref), {
  name: 'accountServiceProvider',
});
