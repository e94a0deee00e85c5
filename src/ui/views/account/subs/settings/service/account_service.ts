import type { AxiosResponse } from 'axios';

import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { UpdateConsentRequestModel } from '../model/settings_request_models';

export interface IAccountService {
  /** True once the server took the choices: every success status counts. */
  updateConsent(request: UpdateConsentRequestModel): Promise<ApiResult<boolean>>;
  /** True only when the server answered 200, its confirmation that the account is gone. */
  deleteAccount(): Promise<ApiResult<boolean>>;
}

const statusOf = (response: Promise<AxiosResponse>) => response.then((r) => ({ ...r, data: r.status }));

class _AccountService implements IAccountService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  updateConsent(request: UpdateConsentRequestModel): Promise<ApiResult<boolean>> {
    // Only statuses of 200 to 299 arrive here; a 201 or 204 saved the choices as well as a 200.
    return apiRequest(
      () => statusOf(this.network.post(Endpoints.profileUpdateConsent.path, request.toJson())),
      (status) => typeof status === 'number' && status >= 200 && status < 300,
    );
  }

  deleteAccount(): Promise<ApiResult<boolean>> {
    return apiRequest(
      () => statusOf(this.network.post(Endpoints.profileAccountDeletion.path)),
      (status) => status === 200,
    );
  }
}

export const accountServiceProvider = provider<IAccountService>((ref) => new _AccountService(ref), {
  name: 'accountServiceProvider',
});
