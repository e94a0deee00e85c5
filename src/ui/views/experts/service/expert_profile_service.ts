import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import type { ExpertRequestModel } from '../model/expert_request_model';

export interface IExpertProfileService {
  addFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>>;
}

class _ExpertProfileService implements IExpertProfileService {
  constructor(private readonly ref: Ref) {}

  addFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.expertFavoriteAdd.path, request.toJson()),
      readMessage,
    );
  }
}

export const expertProfileServiceProvider = provider<IExpertProfileService>((ref) => new _ExpertProfileService(ref), {
  name: 'expertProfileServiceProvider',
});
