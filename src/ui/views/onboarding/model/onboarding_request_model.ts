/*
 * Carries the survey's answers and turns them into the body the onboarding service posts. Values
 * are set once in the constructor, copyWith builds a changed copy, and toJson maps the camelCase
 * fields to snake_case keys.
 */
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface OnboardingRequestFields {
  firstName?: string;
  gender?: GenderType;
  lgbt?: boolean;
  relation?: RelationType;
  jobId?: number;
  cityId?: number;
  /** Already written as year-month-day. */
  birthDate?: string;
}

/** The survey's answers as the completion request sends them; absent answers stay out. */
export class OnboardingRequestModel extends ValueModel {
  static override readonly typeName = 'OnboardingRequestModel';
  readonly firstName?: string;
  readonly gender?: GenderType;
  readonly lgbt: boolean;
  readonly relation?: RelationType;
  readonly jobId?: number;
  readonly cityId?: number;
  readonly birthDate?: string;

  constructor(p: OnboardingRequestFields = {}) {
    super();
    this.firstName = p.firstName;
    this.gender = p.gender;
    // An unanswered question becomes false here, so this field is never undefined and toJson can
    // write it without a check.
    this.lgbt = p.lgbt ?? false;
    this.relation = p.relation;
    this.jobId = p.jobId;
    this.cityId = p.cityId;
    this.birthDate = p.birthDate;
  }

  copyWith(changes: OnboardingRequestFields): OnboardingRequestModel {
    return new OnboardingRequestModel({ ...this, ...changes });
  }

  /**
   * The checks compare with undefined instead of testing truthiness, so a jobId of 0 or an empty
   * firstName is still sent. A request built from nothing gives { lgbt: false }.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.firstName !== undefined) json.first_name = this.firstName;
    if (this.gender !== undefined) json.gender = this.gender.jsonName;
    json.lgbt = this.lgbt;
    if (this.relation !== undefined) json.relation = this.relation.jsonName;
    if (this.jobId !== undefined) json.job_id = this.jobId;
    if (this.cityId !== undefined) json.city_id = this.cityId;
    if (this.birthDate !== undefined) json.birth_date = this.birthDate;
    return json;
  }
}
