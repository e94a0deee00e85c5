import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { WelcomeDataItem } from '../model/welcome_data_item';

export interface IWelcomeService {
  getWelcomePageData(): Promise<ApiResult<WelcomeDataItem[]>>;
}

class _WelcomeService implements IWelcomeService {
  constructor(private readonly ref: Ref) {}

  getWelcomePageData(): Promise<ApiResult<WelcomeDataItem[]>> {
    return apiCall(this.ref, Endpoints.configWelcomePage, (body) => WelcomeDataItem.listFromJson(body));
  }
}

export const welcomeServiceProvider = provider<IWelcomeService>((ref) => new _WelcomeService(ref), {
  name: 'welcomeServiceProvider',
});
