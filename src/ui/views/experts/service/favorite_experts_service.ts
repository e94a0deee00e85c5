/*
 * Loads the favourite experts with one call that takes no arguments, and leaves the body to the
 * shared readExpertList reader.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { Expert } from '../model/expert';
import { readExpertList } from './expert_list_reader';

export interface IFavoriteExpertsService {
  getFavoriteExperts(): Promise<ApiResult<Expert[]>>;
}

class _FavoriteExpertsService implements IFavoriteExpertsService {
  constructor(private readonly ref: Ref) {}

  getFavoriteExperts(): Promise<ApiResult<Expert[]>> {
    // The ref and the endpoint are all that the request is built from, so there is no paging or
    // filtering here.
    return apiCall(this.ref, Endpoints.expertFavoriteList, readExpertList);
  }
}

export const favoriteExpertsServiceProvider = provider<IFavoriteExpertsService>(
  (ref) => new _FavoriteExpertsService(ref),
  { name: 'favoriteExpertsServiceProvider' },
);
