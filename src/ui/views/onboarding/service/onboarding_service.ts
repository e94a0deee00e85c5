/*
 * Sends the two onboarding requests: the finished survey and the list of experts for the free
 * session. Each method pairs an endpoint with the function that reads its answer and leaves the
 * call to apiCall, which returns an ApiResult. Consumers get it through the provider, typed as the
 * interface, so an override can replace it.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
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
    return apiCall(this.ref, Endpoints.userCompleteOnboarding, readMessage, { body: request.toJson() });
  }

  getExpertList(): Promise<ApiResult<AiExpertModelItem[]>> {
    // listFromJson can be passed without binding because it refers to its class by name and not
    // through this.
    return apiCall(this.ref, Endpoints.expertOnboardingList, AiExpertModelItem.listFromJson);
  }
}

export const onboardingServiceProvider = provider<IOnboardingService>((ref) => new _OnboardingService(ref), {
  name: 'onboardingServiceProvider',
});
