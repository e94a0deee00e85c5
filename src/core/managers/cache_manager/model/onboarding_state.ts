/*
 * Carries the survey's step list, the position within it and the answers given so far as one
 * read-only value. A step forward or a new answer is made with copyWith, which merges the change
 * over the present fields and runs the constructor again, so the defaults apply there too.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { City } from '@/core/global_models/city';
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import type { Job } from '@/core/managers/config_manager/model/job';

export interface OnboardingStateFields {
  currentStep?: number;
  onboardingSteps?: number[];
  name?: string;
  currentCity?: City;
  gender?: GenderType;
  job?: Job;
  relationship?: RelationType;
  isLGBT?: boolean;
  birthDate?: Date;
}

/** The onboarding survey's progress. */
export class OnboardingState extends ValueModel {
  static override readonly typeName = 'OnboardingState';
  /** A position in `onboardingSteps`. */
  readonly currentStep: number;
  readonly onboardingSteps: number[];
  readonly name?: string;
  readonly currentCity?: City;
  readonly gender?: GenderType;
  readonly job?: Job;
  readonly relationship?: RelationType;
  readonly isLGBT: boolean;
  readonly birthDate?: Date;

  constructor(p: OnboardingStateFields = {}) {
    super();
    this.currentStep = p.currentStep ?? 0;
    // The array is kept by reference, so a caller that edits its own list afterwards changes this
    // state as well.
    this.onboardingSteps = p.onboardingSteps ?? [];
    this.name = p.name;
    this.currentCity = p.currentCity;
    this.gender = p.gender;
    this.job = p.job;
    this.relationship = p.relationship;
    this.isLGBT = p.isLGBT ?? false;
    this.birthDate = p.birthDate;
  }

  copyWith(changes: OnboardingStateFields): OnboardingState {
    // An explicit undefined is not ignored: { currentStep: undefined } goes back to step 0, and {
    // job: undefined } drops the job.
    return new OnboardingState({ ...this, ...changes });
  }

  toJson(): JsonObject {
    // The steps are copied here, so editing the JSON leaves this object's list alone.
    return {
      currentStep: this.currentStep,
      onboardingSteps: [...this.onboardingSteps],
      name: toJsonValue(this.name),
      currentCity: toJsonValue(this.currentCity),
      gender: toJsonValue(this.gender),
      job: toJsonValue(this.job),
      relationship: toJsonValue(this.relationship),
      isLGBT: this.isLGBT,
      birthDate: toJsonValue(this.birthDate),
    };
  }
}
