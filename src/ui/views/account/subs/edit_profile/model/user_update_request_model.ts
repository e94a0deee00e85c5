import type { City } from '@/core/global_models/city';
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import { formattedYYMMDDAsString } from '@/core/extension/date_time_extension';

export interface UserUpdateFields {
  firstName: string;
  lastName?: string;
  birthDate?: Date;
  gender?: GenderType;
  jobId?: number;
  city?: City;
  lgbt?: boolean;
  relation?: RelationType;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The wall-clock form of a date without a zone, so a birth date never moves by a day. */
function localIsoText(date: Date | undefined): string | null {
  if (!date) return null;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The user's profile as the client sends it: a profile update or an order's personal information. */
export class UserUpdateRequestModel extends ValueModel {
  static override readonly typeName = 'UserUpdateRequestModel';
  readonly firstName: string;
  readonly lastName?: string;
  readonly birthDate?: Date;
  readonly gender?: GenderType;
  readonly jobId?: number;
  readonly city?: City;
  readonly lgbt?: boolean;
  readonly relation?: RelationType;

  constructor(p: UserUpdateFields) {
    super();
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.birthDate = p.birthDate;
    this.gender = p.gender;
    this.jobId = p.jobId;
    this.city = p.city;
    this.lgbt = p.lgbt;
    this.relation = p.relation;
  }

  copyWith(changes: Partial<UserUpdateFields>): UserUpdateRequestModel {
    return new UserUpdateRequestModel({ ...this, ...changes });
  }

  /** The four keys every form begins with; the birth date as the given text. */
  private head(birthDate: string | null): JsonObject {
    return {
      first_name: this.firstName,
      last_name: toJsonValue(this.lastName),
      birth_date: birthDate,
      gender: toJsonValue(this.gender),
    };
  }

  /** The body of the profile update. */
  toJsonForUpdateProfile(): JsonObject {
    return {
      ...this.head(formattedYYMMDDAsString(this.birthDate) ?? null),
      lgbt: toJsonValue(this.lgbt),
      job_id: toJsonValue(this.jobId),
      city_id: toJsonValue(this.city?.id),
      relation: toJsonValue(this.relation),
    };
  }

  /** The personal information of an order: no job and no city, and a plain yes or no for lgbt. */
  toJsonForCreateOrder(): JsonObject {
    return {
      ...this.head(formattedYYMMDDAsString(this.birthDate) ?? null),
      lgbt: this.lgbt === true,
      relation: toJsonValue(this.relation),
    };
  }

  toJson(): JsonObject {
    return {
      ...this.head(localIsoText(this.birthDate)),
      job_id: toJsonValue(this.jobId),
      city: toJsonValue(this.city),
      lgbt: toJsonValue(this.lgbt),
      relation: toJsonValue(this.relation),
    };
  }
}
