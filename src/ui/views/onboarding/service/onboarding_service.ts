import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { provider, type Ref } from '@/core/providers';

import { AiExpertModelItem } from '../model/ai_expert_model_item';
import type { OnboardingRequestModel } from '../model/onboarding_request_model';

export interface IOnboardingService {
  /** Success carries the server's message. */
  completeOnboarding(request: OnboardingRequestModel): Promise<ApiResult<string>>;
  getExpertList(): Promise<ApiResult<AiExpertModelItem[]>>;
}

class _OnboardingService implements IOnboardingService {
  constructor(private readonly ref: Ref) {}

  completeOnboarding(request: OnboardingRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.userCompleteOnboarding.path, request.toJson()),
      readMessage,
    );
  }

  getExpertList(): Promise<ApiResult<AiExpertModelItem[]>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.expertOnboardingList.path),
      AiExpertModelItem.listFromJson,
    );
  }
}

export const onboardingServiceProvider = provider<IOnboardingService>((ref) => new _OnboardingService(ref), {
  name: 'onboardingServiceProvider',
});
