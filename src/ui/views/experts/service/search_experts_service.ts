/*
 * Looks up experts by a text and reads the answer into Expert objects. The text is sent unchanged
 * as a query parameter, whose name comes from the endpoint's own definition.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { Expert } from '../model/expert';

export interface ISearchExpertsService {
  searchExperts(text: string): Promise<ApiResult<Expert[]>>;
}

class _SearchExpertsService implements ISearchExpertsService {
  constructor(private readonly ref: Ref) {}

  searchExperts(text: string): Promise<ApiResult<Expert[]>> {
    // Each row is read with its index in the label, so the third one is `expert/name-list[2]`.
    return apiCall(
      this.ref,
      Endpoints.expertNameList,
      // An answer that is no list means nobody was found.
      (body) => (Array.isArray(body) ? body.map((e, i) => Expert.fromJson(e, `expert/name-list[${i}]`)) : []),
      { query: { [Endpoints.expertNameList.query.search]: text } },
    );
  }
}

export const searchExpertsServiceProvider = provider<ISearchExpertsService>((ref) => new _SearchExpertsService(ref), {
  name: 'searchExpertsServiceProvider',
});
