import { endpointPath, Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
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

  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  getExpertById(expertId: number): Promise<ApiResult<Expert>> {
    return apiRequest(
      () => this.network.get(endpointPath(Endpoints.expertById, { id: expertId })),
      (body) => Expert.fromJson(body),
    );
  }

  getExpertServiceDetailByIdAndSlug(expertId: number, slug: string): Promise<ApiResult<ExpertServiceDetail>> {
    return apiRequest(
      () => this.network.get(endpointPath(Endpoints.expertServiceDetail, { id: expertId, slug })),
      (body) => ExpertServiceDetail.fromJson(body),
    );
  }

  getExpertReviewsByIdAndSlug(expertId: number, page: number, slug: string): Promise<ApiResult<ReviewsResponseModel>> {
    return apiRequest(
      () => this.network.get(endpointPath(Endpoints.expertReviews, { id: expertId, slug }), { page }),
      (body) => ReviewsResponseModel.fromJson(body),
    );
  }

  addFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    return apiRequest(() => this.network.post(Endpoints.expertFavoriteAdd.path, request.toJson()), readMessage);
  }

  deleteFavoriteExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    return apiRequest(() => this.network.delete(Endpoints.expertFavoriteDelete.path, request.toJson()), readMessage);
  }
}

export const expertProfileServiceProvider = provider<IExpertProfileService>((ref) => new _ExpertProfileService(ref), {
  name: 'expertProfileServiceProvider',
});
