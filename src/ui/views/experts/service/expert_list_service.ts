/*
 * Fetches the experts listed under one service slug, narrowed by optional filters. The filters
 * become bracketed query parameters, which are encoded to a string and sent through apiCall, whose
 * reader builds the ExpertList from the body. Callers get the service from the provider and see
 * only its interface.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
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
    // The slug is part of the path: `tarot` asks for `expert/list/tarot`.
    return apiCall(this.ref, Endpoints.expertList, (body) => ExpertList.fromJson(body), {
      path: { segment: serviceSlug },
      queryText: query,
    });
  }
}

export const expertListServiceProvider = provider<IExpertListService>((ref) => new _ExpertListService(ref), {
  name: 'expertListServiceProvider',
});
