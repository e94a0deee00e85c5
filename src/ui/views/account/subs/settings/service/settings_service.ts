import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { ChangeLanguageRequestModel } from '../model/settings_request_models';

export interface ISettingsService {
  changeLanguage(request: ChangeLanguageRequestModel): Promise<ApiResult<string>>;
}

class _SettingsService implements ISettingsService {
  constructor(private readonly ref: Ref) {}

  changeLanguage(request: ChangeLanguageRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.userChangeLanguage.path, request.toJson()),
      readMessage,
    );
  }
}

export const settingsServiceProvider = provider<ISettingsService>((ref) => new _SettingsService(ref), {
  name: 'settingsServiceProvider',
});
