import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { Expert } from '../model/expert';

export interface ISearchExpertsService {
  searchExperts(text: string): Promise<ApiResult<Expert[]>>;
}

class _SearchExpertsService implements ISearchExpertsService {
  constructor(private readonly ref: Ref) {}

  searchExperts(text: string): Promise<ApiResult<Expert[]>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.expertNameList.path, { search: text }),
      // An answer that is no list means nobody was found.
      (body) => (Array.isArray(body) ? body.map((e, i) => Expert.fromJson(e, `expert/name-list[${i}]`)) : []),
    );
  }
}

export const searchExpertsServiceProvider = provider<ISearchExpertsService>((ref) => new _SearchExpertsService(ref), {
  name: 'searchExpertsServiceProvider',
});
