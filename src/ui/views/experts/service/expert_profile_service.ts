/*
 * Reads one expert's profile, service detail and reviews, and adds or removes a favourite. Each
 * method is a single apiCall that pairs an endpoint with the reader for its body, and the class
 * holds nothing but the ref. The reads put the id and slug in the path, while the favourite calls
 * send a JSON body.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { ReviewsResponseModel } from '../model/customer_review';
import { Expert } from '../model/expert';
import type { ExpertRequestModel } from '../model/expert_request_model';
import { ExpertServiceDetail } from '../model/expert_service_detail';

export interface IExpertProfileService {
  getExpertById(expertId: number): Promise<ApiResult<Expert>>;
  getExpertServiceDetailByIdAndSlug(expertId: number, slug: string): Promise<ApiResult<ExpertServiceDetail>>;
  getExpertReviewsByIdAndSlug(expertId: number, page: number, slug: string): Promise<ApiResult<ReviewsResponseModel>>;
  addFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>>;
  deleteFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>>;
}

class _ExpertProfileService implements IExpertProfileService {
  constructor(private readonly ref: Ref) {}

  getExpertById(expertId: number): Promise<ApiResult<Expert>> {
    return apiCall(this.ref, Endpoints.expertById, (body) => Expert.fromJson(body), { path: { id: expertId } });
  }

  getExpertServiceDetailByIdAndSlug(expertId: number, slug: string): Promise<ApiResult<ExpertServiceDetail>> {
    return apiCall(this.ref, Endpoints.expertServiceDetail, (body) => ExpertServiceDetail.fromJson(body), {
      path: { id: expertId, slug },
    });
  }

  getExpertReviewsByIdAndSlug(expertId: number, page: number, slug: string): Promise<ApiResult<ReviewsResponseModel>> {
    // Asks for one page per call, with the page in the query and the id and slug in the path.
    // Joining the pages is left to the caller.
    return apiCall(this.ref, Endpoints.expertReviews, (body) => ReviewsResponseModel.fromJson(body), {
      path: { id: expertId, slug },
      query: { page },
    });
  }

  addFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    // The result is only the answer's message, not the changed expert, so a caller that shows the
    // favourite state has to update it itself.
    return apiCall(this.ref, Endpoints.expertFavoriteAdd, readMessage, { body: request.toJson() });
  }

  deleteFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    // Takes the same request model as adding does; the endpoint alone makes it a removal.
    return apiCall(this.ref, Endpoints.expertFavoriteDelete, readMessage, { body: request.toJson() });
  }
}

export const expertProfileServiceProvider = provider<IExpertProfileService>((ref) => new _ExpertProfileService(ref), {
  name: 'expertProfileServiceProvider',
});
