import { endpointPath, Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { encodeQuery, ExpertList, toQueryParameter, type Filters } from '../model/expert_list_models';

export interface IExpertListService {
  getExperts(filters: Filters | null | undefined, serviceSlug: string): Promise<ApiResult<ExpertList>>;
}

class _ExpertListService implements IExpertListService {
  constructor(private readonly ref: Ref) {}

  getExperts(filters: Filters | null | undefined, serviceSlug: string): Promise<ApiResult<ExpertList>> {
    // The query is written here rather than by the client, which would leave the brackets unencoded.
    const query = encodeQuery(toQueryParameter(filters));
    const path = endpointPath(Endpoints.expertList, { segment: serviceSlug });
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(query ? `${path}?${query}` : path, undefined, { useCache: true }),
      (body) => ExpertList.fromJson(body),
    );
  }
}

export const expertListServiceProvider = provider<IExpertListService>((ref) => new _ExpertListService(ref), {
  name: 'expertListServiceProvider',
});
