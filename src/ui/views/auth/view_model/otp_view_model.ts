/*
 * Takes a phone number through verification in two requests that share one `OtpState`. The form
 * writes the number into the state, and `getVerifyCode` sends it and stores the reference and code
 * length from the answer before it switches to code entry. The typed code then goes into the same
 * state, and `verifyPhone` sends it. Each request model is taken from the state at the moment of
 * sending, so the setters have to run before the request that needs their values.
 */
import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { SingularEventName } from '@/core/managers/log_manager/events/singular_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { MainRoute } from '@/core/router/routes';

import { DEFAULT_VERIFY_CODE_LENGTH, OtpState, type OtpResponseModel } from '../model/otp_models';
import { otpServiceProvider, type IOtpService } from '../service/otp_service';

/** Phone verification of a signed-in user: the number, then the code the server sent to it. */
export class _OtpViewModel extends Notifier<OtpState> {
  constructor(private readonly ref: Ref) {
    super(new OtpState());
  }

  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  /** One request under the overlay; false after a failure, once its pop-up has closed. */
  private async post(
    request: (service: IOtpService) => Promise<ApiResult<OtpResponseModel | undefined>>,
  ): Promise<OtpResponseModel | undefined | false> {
    this.overlay.isLoading(true);
    const result = await request(this.ref.read(otpServiceProvider));
    this.overlay.isLoading(false);
    // A success without a value gives undefined and a failure gives false. Both are falsy, so
    // callers have to compare with `=== false`; a plain `!answer` would treat an empty success as
    // a failure.
    if (result.kind === 'success') return result.value ?? undefined;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return false;
  }

  /**
   * Empties the number and sets the user, whose e-mail and id `verifyPhone` later hands to the log
   * manager.
   */
  setInitValues(user: UserInfo | undefined): void {
    this.state = this.state.copyWith({ phone: '', countryPhoneCode: '', user });
  }

  setRegisterPhoneFormValues(phone: string, countryPhoneCode: string): void {
    this.state = this.state.copyWith({ phone, countryPhoneCode });
  }

  setReference(reference: string): void {
    this.state = this.state.copyWith({ reference });
  }

  setCodeLength(verifyCodeLength: number): void {
    this.state = this.state.copyWith({ verifyCodeLength });
  }

  setVerifyCodeState(): void {
    this.state = this.state.copyWith({ showVerifyCodeState: true });
  }

  setVerifyCode(verifyCode: string): void {
    this.state = this.state.copyWith({ verifyCode });
  }

  /** Has the server send a code to the number; the number itself is judged by the server. */
  async getVerifyCode(): Promise<void> {
    // Serves the first request and every resend, so a resend also overwrites the reference and the
    // code length.
    const answer = await this.post((service) => service.getVerifyCode(this.state.getVerifyCodeRequestModel));
    if (answer === false) return;
    // Reference and length are stored before the code entry is switched on, so the entry finds its
    // length in place when it first shows.
    this.setReference(answer?.reference ?? '');
    // An answer with length 4 gives 4; only a missing length falls back to the default.
    this.setCodeLength(answer?.length ?? DEFAULT_VERIFY_CODE_LENGTH);
    this.setVerifyCodeState();
  }

  /** A verified phone completes the registration; the main guard then looks at the user again. */
  async verifyPhone(): Promise<void> {
    const answer = await this.post((service) => service.verifyPhone(this.state.verifyPhoneRequestModel));
    if (answer === false) return;
    // Logged only once the server has accepted the code. None of the log calls is awaited, so they
    // don't delay the move to the main route.
    void LogManager.insiderLogManager.logEvent(InsiderEventName.registrationCompleted);
    void LogManager.singularLogManager.logEvent(SingularEventName.registerALL);
    const user = this.state.user;
    // Only a null or undefined id becomes an empty string. A plain truthiness test would also lose
    // an id of 0, which is sent here as "0".
    void LogManager.insiderLogManager.setUserIdentifierWithLogin(
      user?.email ?? '',
      this.state.formattedPhone,
      user?.id === undefined || user?.id === null ? '' : String(user.id),
    );
    await this.ref.read(routerProvider).replaceAll([new MainRoute()]);
  }
}

export const otpViewModelProvider = provider((ref) => new _OtpViewModel(ref), {
  name: 'otpViewModelProvider',
  autoDispose: true,
});
