import type { City } from '@/core/global_models/city';
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { UserUpdateRequestModel } from '@/ui/views/account/subs/edit_profile/model/user_update_request_model';

export interface CreateOrderFields {
  orderSessionId?: number;
  /** The session expert's id; 0 when the session has none. */
  expertId?: number;
  /** The chosen answer type. */
  serviceType?: string;
  languageId?: number;
  question?: string;
  personalInformation?: UserUpdateRequestModel;
  /** "pm" (night) or "am" (day). */
  dreamTime?: string;
  cityOfBirth?: City;
  birthTime?: string;
  cityId?: number;
  jobId?: number;
  /** The chosen card spread's slug. */
  spread?: string;
  selectedCards?: readonly number[];
  /** Local file paths, one per photo slot; an empty slot is null. */
  photos?: readonly (string | null)[];
  updateUserProfile?: boolean;
}

/** The order form that the wizard's steps fill in. */
export class CreateOrderRequestModel extends ValueModel {
  static override readonly typeName = 'CreateOrderRequestModel';
  readonly orderSessionId?: number;
  readonly expertId?: number;
  readonly serviceType?: string;
  readonly languageId?: number;
  readonly question?: string;
  readonly personalInformation?: UserUpdateRequestModel;
  readonly dreamTime?: string;
  readonly cityOfBirth?: City;
  readonly birthTime?: string;
  readonly cityId?: number;
  readonly jobId?: number;
  readonly spread?: string;
  readonly selectedCards?: readonly number[];
  readonly photos?: readonly (string | null)[];
  readonly updateUserProfile?: boolean;

  constructor(p: CreateOrderFields = {}) {
    super();
    this.orderSessionId = p.orderSessionId;
    this.expertId = p.expertId;
    this.serviceType = p.serviceType;
    this.languageId = p.languageId;
    this.question = p.question;
    this.personalInformation = p.personalInformation;
    this.dreamTime = p.dreamTime;
    this.cityOfBirth = p.cityOfBirth;
    this.birthTime = p.birthTime;
    this.cityId = p.cityId;
    this.jobId = p.jobId;
    this.spread = p.spread;
    this.selectedCards = p.selectedCards;
    this.photos = p.photos;
    this.updateUserProfile = p.updateUserProfile;
  }

  copyWith(changes: Partial<CreateOrderFields>): CreateOrderRequestModel {
    return new CreateOrderRequestModel({ ...this, ...changes });
  }

  /** The generic form, keyed by the field names; the order itself is sent in another form. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(this)) out[key] = toJsonValue(value);
    return out;
  }
}
