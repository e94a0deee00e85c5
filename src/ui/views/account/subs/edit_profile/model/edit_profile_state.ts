import { toDateTime } from '@/core/extension/string_extension';
import type { FormResult } from '@/ui/shared/widgets/form/model/form_result';
import type { City } from '@/core/global_models/city';

import type { UserDetailResponseModel } from './user_detail_response_model';
import { UserUpdateRequestModel } from './user_update_request_model';

/** The profile as last read from the server and the editor's current values. */
export class EditProfileState {
  constructor(
    readonly userDetail: UserDetailResponseModel,
    readonly userUpdateRequestModel: UserUpdateRequestModel,
  ) {}

  copyWith(userUpdateRequestModel: UserUpdateRequestModel): EditProfileState {
    return new EditProfileState(this.userDetail, userUpdateRequestModel);
  }
}

/** The stored birth date as a date; a text that is no date counts as none rather than breaking the editor. */
export function detailBirthDate(detail: UserDetailResponseModel): Date | undefined {
  try {
    return toDateTime(detail.birthDate);
  } catch {
    return undefined;
  }
}

/** The editor's first values: the detail as it stands. */
export function initialUpdateModel(detail: UserDetailResponseModel): UserUpdateRequestModel {
  return new UserUpdateRequestModel({
    firstName: detail.firstName ?? '',
    lastName: detail.lastName ?? '',
    birthDate: detailBirthDate(detail),
    gender: detail.gender,
    jobId: detail.jobId,
    city: detail.city,
    lgbt: detail.lgbt,
    relation: detail.relation,
  });
}

/**
 * The form's report as the model to send. A job the configuration does not list shows as an empty field;
 * the stored job is kept then, so saving another field never wipes it.
 */
export function updateModelFromForm(
  result: FormResult,
  detail: UserDetailResponseModel,
  jobKnown: (id: number | undefined) => boolean,
): UserUpdateRequestModel {
  const lastName = result.lastName;
  const reportedJob = result.job?.id ?? undefined;
  const jobId = reportedJob ?? (jobKnown(detail.jobId) ? undefined : detail.jobId);
  return new UserUpdateRequestModel({
    firstName: result.firstName ?? '',
    lastName: lastName ? lastName : undefined,
    birthDate: result.birthDate,
    gender: result.genderType,
    jobId,
    city: (result.city as City | undefined) ?? undefined,
    lgbt: result.isLgbt,
    relation: result.relationShipStatus,
  });
}

/**
 * True when the form holds what the server already has. A missing flag reads as "no", and an absent last name
 * as an empty one, since the form cannot tell them apart.
 */
export function isEqualUpdateForm(detail: UserDetailResponseModel, form: UserUpdateRequestModel): boolean {
  const sameDate = (a?: Date, b?: Date) =>
    a === undefined ? b === undefined : b !== undefined && a.getTime() === b.getTime();
  return (
    form.firstName === (detail.firstName ?? '') &&
    (form.lastName ?? '') === (detail.lastName ?? '') &&
    sameDate(form.birthDate, detailBirthDate(detail)) &&
    (form.city?.id ?? null) === (detail.city?.id ?? null) &&
    (form.jobId ?? null) === (detail.jobId ?? null) &&
    form.gender === detail.gender &&
    (form.lgbt ?? false) === (detail.lgbt ?? false) &&
    form.relation === detail.relation
  );
}

/** The one rule a save checks: a first name of at least two letters. The e-mail cannot be edited here. */
export function isFirstNameValid(form: UserUpdateRequestModel): boolean {
  return form.firstName.trim().length >= 2;
}
