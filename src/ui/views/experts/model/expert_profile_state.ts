/*
 * Keeps what the expert profile screen shows as one immutable value: the expert, the chosen
 * service with its detail, the reviews and two display flags. A change is made by copyWith, which
 * builds a new state through the constructor, so the constructor's defaults apply to copies too.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import type { ReviewsResponseModel } from './customer_review';
import type { Expert } from './expert';
import type { ExpertServiceDetail } from './expert_service_detail';

export interface ExpertProfileStateFields {
  expert?: Expert;
  expertServiceDetail?: ExpertServiceDetail;
  selectedService?: string;
  showExpertServices?: boolean;
  reviewsResponseModel?: ReviewsResponseModel;
  isLoadingReviews?: boolean;
}

export class ExpertProfileState extends ValueModel {
  static override readonly typeName = 'ExpertProfileState';
  readonly expert?: Expert;
  /** The selected service's detail; its reviews hold every page loaded so far. */
  readonly expertServiceDetail?: ExpertServiceDetail;
  readonly selectedService?: string;
  readonly showExpertServices: boolean;
  /** The last review page loaded. */
  readonly reviewsResponseModel?: ReviewsResponseModel;
  readonly isLoadingReviews: boolean;

  constructor(p: ExpertProfileStateFields = {}) {
    super();
    this.expert = p.expert;
    this.expertServiceDetail = p.expertServiceDetail;
    this.selectedService = p.selectedService;
    // Services are shown unless the caller passes false; ?? keeps an explicit false.
    this.showExpertServices = p.showExpertServices ?? true;
    this.reviewsResponseModel = p.reviewsResponseModel;
    this.isLoadingReviews = p.isLoadingReviews ?? false;
  }

  /** A field given as undefined is cleared; a field left out keeps its value. */
  copyWith(p: ExpertProfileStateFields): ExpertProfileState {
    // The two flags have no cleared form: passing undefined sets showExpertServices back to true
    // and isLoadingReviews back to false, whatever they were before.
    return new ExpertProfileState({ ...this, ...p });
  }

  toJson(): JsonObject {
    // The flags are written directly because the constructor has made sure that they are booleans.
    return {
      expert: toJsonValue(this.expert),
      expertServiceDetail: toJsonValue(this.expertServiceDetail),
      selectedService: toJsonValue(this.selectedService),
      showExpertServices: this.showExpertServices,
      reviewsResponseModel: toJsonValue(this.reviewsResponseModel),
      isLoadingReviews: this.isLoadingReviews,
    };
  }
}
