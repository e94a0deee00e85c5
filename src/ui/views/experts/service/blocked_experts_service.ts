/*
 * Fetches the blocked experts and lifts a block, each through one apiCall that pairs an endpoint
 * with the function reading its answer. Callers get the service from the provider and see just the
 * interface, as the class itself is not exported.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import type { Expert } from '../model/expert';
import type { ExpertRequestModel } from '../model/expert_request_model';
import { readExpertList } from './expert_list_reader';

export interface IBlockedExpertsService {
  getBlockedExperts(): Promise<ApiResult<Expert[]>>;
  unblockExpert(request: ExpertRequestModel): Promise<ApiResult<string>>;
}

class _BlockedExpertsService implements IBlockedExpertsService {
  constructor(private readonly ref: Ref) {}

  getBlockedExperts(): Promise<ApiResult<Expert[]>> {
    // readExpertList takes the body itself as the list, with no wrapping object around it.
    return apiCall(this.ref, Endpoints.expertBlockList, readExpertList);
  }

  unblockExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    // A request without an expert id still goes out, with an empty object as body.
    return apiCall(this.ref, Endpoints.expertBlockDelete, readMessage, { body: request.toJson() });
  }
}

export const blockedExpertsServiceProvider = provider<IBlockedExpertsService>(
  (ref) => new _BlockedExpertsService(ref),
  { name: 'blockedExpertsServiceProvider' },
);
