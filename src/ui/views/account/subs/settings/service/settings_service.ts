/*
 * Sends the language change to the server and hands back the message read from its answer. The
 * view model reaches it through the provider at the end, which builds the service with the ref
 * that apiCall needs.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { ChangeLanguageRequestModel } from '../model/settings_request_models';

export interface ISettingsService {
  changeLanguage(request: ChangeLanguageRequestModel): Promise<ApiResult<string>>;
}

class _SettingsService implements ISettingsService {
  constructor(private readonly ref: Ref) {}

  changeLanguage(request: ChangeLanguageRequestModel): Promise<ApiResult<string>> {
    // Nothing is caught here: callers look at the kind of the result to tell a refusal from a
    // success.
    return apiCall(this.ref, Endpoints.userChangeLanguage, readMessage, { body: request.toJson() });
  }
}

export const settingsServiceProvider = provider<ISettingsService>((ref) => new _SettingsService(ref), {
  name: 'settingsServiceProvider',
});
