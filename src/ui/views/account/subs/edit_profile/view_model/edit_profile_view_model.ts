/*
 * Loads one user detail and holds it, with the edits not yet sent, as an AsyncValue that the
 * editor renders. Form reports replace the pending edits; saving sends them, refreshes the
 * signed-in user and loads the detail again, so the state ends on what the service returns. The
 * phone change takes two requests, one for a code and one that verifies it with the returned
 * reference, and leaves the held state alone. Photo changes pass through a source dialog and one
 * helper whose result becomes the next state. Steps that need the loaded detail return early while
 * there is none.
 */
import { createElement } from 'react';

import { refreshProvider } from '@/core/extension/provider_refresh_extension';
import { userFutureProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';
import { FormatterUtils } from '@/core/utils/formatter_utils';
import type { FormResult } from '@/ui/shared/widgets/form/model/form_result';

import { ChangePhoneRequest, type ChangePhoneResponse, VerifyChangePhoneRequest } from '../model/change_phone_models';
import {
  EditProfileState,
  initialUpdateModel,
  isEqualUpdateForm,
  updateModelFromForm,
} from '../model/edit_profile_state';
import { ImageSourceType } from '../model/image_source_type';
import type { UserUpdateRequestModel } from '../model/user_update_request_model';
import { editProfileServiceProvider } from '../service/edit_profile_service';
import { ImageSourceSheet } from '../widgets/image_source_sheet';

/**
 * Data holding null means a load that ended without a detail; it is distinct from loading, so a
 * reader has to check the status first and the value second.
 */
export type EditProfileValue = AsyncValue<EditProfileState | null>;

/** What the code step needs once a code was sent. */
export interface PhoneCodeStep {
  /**
   * The number as it was passed to changePhone, not the E.164 form that went out in the request.
   */
  phone: string;
  /**
   * Has to go back to verifyChangePhone together with the code; changePhone opens no step without
   * it.
   */
  reference: string;
  length: number;
  /**
   * Resolves to the new response, or null on failure. The reference in this object stays as it
   * was, so a caller that wants the newer one takes it from the response.
   */
  resend: () => Promise<ChangePhoneResponse | null>;
}

/**
 * Applies only when the response has a reference but no length; a length that is present is used
 * as it comes.
 */
const DEFAULT_CODE_LENGTH = 6;

/** The profile editor, the phone change and the profile photo over one loaded profile. */
export class EditProfileViewModel extends Notifier<EditProfileValue> {
  /** Completes when the first load has ended, whichever way. */
  readonly loaded: Promise<void>;

  /**
   * The load starts during construction, which works because the parameter property sets ref right
   * after super(), before getUserDetail reads the service through it.
   */
  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    this.loaded = this.getUserDetail().then((next) => void (this.state = next));
  }

  private get service() {
    return this.ref.read(editProfileServiceProvider);
  }

  private get popups() {
    return this.ref.read(popupManager);
  }

  /**
   * Callers switch this off before they open a pop-up, so the message does not appear while the
   * overlay is still on.
   */
  private overlay(on: boolean) {
    this.ref.read(globalOverlayProvider).isLoading(on);
  }

  /**
   * Null while loading, after an error and when the load gave no detail, so callers need just one
   * check for all three.
   */
  private get loadedState(): EditProfileState | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** The detail as a fresh state; a failure shows its pop-up (without waiting) and gives no value. */
  private async getUserDetail(): Promise<EditProfileValue> {
    const result = await this.service.userDetail();
    // A success without a value falls past both checks and ends as null data with no pop-up.
    if (result.kind === 'success' && result.value) {
      // The pending edits are built anew from the detail here, so each reload discards edits that
      // were not saved.
      return AsyncValue.data(new EditProfileState(result.value, initialUpdateModel(result.value)));
    }
    if (result.kind === 'failure') void this.popups.openErrorPopup(result.error.errorMessage);
    return AsyncValue.data(null);
  }

  /**
   * Without a loaded detail the model is dropped, so a form report arriving during a reload cannot
   * replace the loading state.
   */
  setNewValue(model: UserUpdateRequestModel) {
    const current = this.loadedState;
    if (current) this.state = AsyncValue.data(current.copyWith(model));
  }

  /** Takes the form's report as the values to send. */
  setFormResult(result: FormResult) {
    const current = this.loadedState;
    if (!current) return;
    const config = this.ref.read(configManagerProvider);
    // The callback lets a job id count only when it is defined and the configuration has a job for
    // it.
    this.setNewValue(
      updateModelFromForm(result, current.userDetail, (id) => id !== undefined && config.getJobById(id) !== null),
    );
  }

  async updateProfile(isValid: boolean): Promise<void> {
    const current = this.loadedState;
    if (!current) return;
    // Checked before validity: an unchanged form ends here silently, even when it is not valid.
    if (isEqualUpdateForm(current.userDetail, current.userUpdateRequestModel)) return;
    if (!isValid) {
      await this.popups.openErrorPopup(translate('screens.edit_profile.required_field_error_message'));
      return;
    }
    const result = await this.service.userUpdate(current.userUpdateRequestModel);
    // From here on both outcomes take the same path: the user is refreshed and the detail reloaded
    // after a failed save too, which starts the form over from the loaded values.
    this.state = AsyncValue.loading();
    await refreshProvider(this.ref, userFutureProvider);
    // Reloading before the pop-up means the message opens over a settled form and not over the
    // loading view.
    this.state = await this.getUserDetail();
    if (result.kind === 'success') {
      await this.popups.openInfoPopup(result.value ?? '', {
        withIcon: true,
        action: () => this.ref.read(routerProvider).popAll(),
      });
    } else {
      await this.popups.openErrorPopup(result.error.errorMessage);
    }
  }

  // The phone change.

  /** Asks for a code for the new number; gives the code step, or null when none opens. */
  async changePhone(callingCode?: string, phone?: string): Promise<PhoneCodeStep | null> {
    // The loose comparison catches null and undefined together; an empty string passes.
    if (callingCode == null || phone == null) return null;
    const e164 = FormatterUtils.formatPhoneAsE164(callingCode, phone);
    // Both sides are compared in E.164 form, so entering the current number sends nothing. With no
    // detail loaded the left side is undefined, never equal, and the request goes out.
    if (this.loadedState?.userDetail.phone === e164) return null;
    this.overlay(true);
    const result = await this.service.changePhone(new ChangePhoneRequest(e164));
    this.overlay(false);
    if (result.kind === 'failure') {
      void this.popups.openErrorPopup(result.error.errorMessage);
      return null;
    }
    const reference = result.value?.reference;
    if (!reference) return null;
    return {
      phone,
      reference,
      length: result.value?.length ?? DEFAULT_CODE_LENGTH,
      // The closure keeps the calling code, which the step itself does not carry.
      resend: () => this.sendResendCode(callingCode, phone),
    };
  }

  /**
   * Sends the same request as changePhone, but skips the comparison with the current number and
   * shows no pop-up; on null the caller decides what to tell the user.
   */
  async sendResendCode(callingCode?: string, phone?: string): Promise<ChangePhoneResponse | null> {
    if (callingCode == null || phone == null) return null;
    this.overlay(true);
    const result = await this.service.changePhone(
      new ChangePhoneRequest(FormatterUtils.formatPhoneAsE164(callingCode, phone)),
    );
    this.overlay(false);
    return result.kind === 'success' ? result.value : null;
  }

  async verifyChangePhone(code?: string, reference?: string): Promise<void> {
    // Unlike the null checks above, this also turns away empty strings, so no request goes out
    // until both parts are there.
    if (!code || !reference) return;
    this.overlay(true);
    const result = await this.service.changePhoneVerify(new VerifyChangePhoneRequest(code, reference));
    const popAll = () => this.ref.read(routerProvider).popAll();
    if (result.kind === 'failure') {
      this.overlay(false);
      void this.popups.openErrorPopup(result.error.errorMessage, { action: popAll });
      return;
    }
    // Runs while the overlay is still on, so the success message waits until the user has been
    // refreshed. The failure path above skips this step.
    await refreshProvider(this.ref, userFutureProvider);
    this.overlay(false);
    void this.popups.openInfoPopup(result.value ?? '', { withIcon: true, action: popAll });
  }

  // The profile photo.

  async showProfileImageSourceDialog(): Promise<ImageSourceType | null> {
    const current = this.loadedState;
    if (!current) return null;
    const canDelete = Boolean(current.userDetail.profilePhoto);
    const chosen = await this.ref
      .read(routerProvider)
      .showDialog<ImageSourceType>((close) => createElement(ImageSourceSheet, { canDelete, close }), {
        barrierColor: AppColors.black30,
      });
    // A sheet closed without a choice gives undefined, which becomes null to match the early
    // return above.
    return chosen ?? null;
  }

  async updateProfilePhoto(): Promise<void> {
    // Kept because the state is loading by the time preparing the image can fail, and loadedState
    // would then be null; this copy brings back the detail and the pending edits.
    const before = this.loadedState;
    if (!before) return;
    const source = await this.showProfileImageSourceDialog();
    if (!source) return;
    if (source === ImageSourceType.delete) {
      await this.confirmDelete();
      return;
    }
    const media = this.ref.read(mediaManagerProvider).image;
    const picked = await media.pickImage(source, false);
    // Backing out of the picker ends here, before loading is set, so the form stays on screen
    // untouched. Only the first picked image is used below.
    if (!picked?.length) return;
    this.state = AsyncValue.loading();
    const prepared = await media.processImageInIsolate(picked[0]);
    if (!prepared) {
      // The form comes back as it was, with word of what went wrong.
      this.state = AsyncValue.data(before);
      void this.popups.openErrorPopup(translate('generic_error.description'));
      return;
    }
    this.state = await this.guarded(() => this.service.updateProfilePhoto(prepared.path));
  }

  /**
   * Deletes without asking; the question is put by confirmDelete, so a new caller has to confirm
   * first where that is wanted.
   */
  async deleteProfilePhoto(): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await this.guarded(() => this.service.deleteProfilePhoto());
  }

  private async confirmDelete(): Promise<void> {
    // Read only after the awaited pop-up has ended. The "no" action, or any close that skips the
    // second action, leaves it false and the photo stays.
    let confirmed = false;
    const router = this.ref.read(routerProvider);
    await this.popups.openInfoPopup(translate('screens.edit_profile.delete_photo_confirmation_desc'), {
      title: translate('screens.edit_profile.delete_photo_confirmation_title'),
      actionText: translate('screens.edit_profile.delete_photo_confirmation_no'),
      actionTextStyle: ThemeFonts.headline,
      action: () => router.pop(),
      secondActionText: translate('screens.edit_profile.delete_photo_confirmation_yes'),
      secondAction: () => {
        confirmed = true;
        router.pop();
      },
    });
    if (confirmed) await this.deleteProfilePhoto();
  }

  /** Sends the photo change, refreshes the user, shows the answer and reloads the detail; an error ends in error. */
  private async guarded(send: () => Promise<ApiResult<string>>): Promise<EditProfileValue> {
    try {
      // A failure result does not throw: it still leads to the refresh, an error pop-up and the
      // reload. Only thrown errors reach the catch.
      const result = await send();
      await refreshProvider(this.ref, userFutureProvider);
      const popAll = () => this.ref.read(routerProvider).popAll();
      if (result.kind === 'success')
        void this.popups.openInfoPopup(result.value ?? '', { withIcon: true, action: popAll });
      else void this.popups.openErrorPopup(result.error.errorMessage, { action: popAll });
      // The await matters: returning the bare promise would let a rejected reload escape the catch
      // and leave the caller with a rejection instead of an error value.
      return await this.getUserDetail();
    } catch (error) {
      return AsyncValue.error(error);
    }
  }
}

export const editProfileViewModelProvider = provider((ref) => new EditProfileViewModel(ref), {
  name: 'editProfileViewModelProvider',
  autoDispose: true,
});
