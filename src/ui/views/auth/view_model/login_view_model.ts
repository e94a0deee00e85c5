/*
 * Signs a user in and keeps the consents that go with the request. A social sign-in first gets a
 * user from the provider, then trades that user's token for a session through the login service.
 * An e-mail sign-in takes two steps: one call asks for the link, and a later one exchanges the
 * link's hash. Both ways end in `onSignedIn`, which stores the token and replaces the stack with
 * the main route. The notifier's state holds just the consents and is spread into the social and
 * e-mail requests, so a choice counts only if it is made before the request goes out.
 */
import { SocialProviderStatus } from '@/core/enums/social_provider_status';
import type { AgreementResult } from '@/core/global_models/agreement_result';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { SingularEventName } from '@/core/managers/log_manager/events/singular_event_name';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LoginWithEmailRoute, MainRoute } from '@/core/router/routes';

import { initialLoginState, MagicLoginException, type LoginState, type SocialUserModel } from '../model/login_models';
import { LoginProvider } from '../model/login_provider';
import { loginServiceProvider } from '../service/login_service';

/**
 * On Android, the main action with this category starts the user's mail app at its own start
 * screen, instead of composing a new message.
 */
export const MAIL_APP_INTENT = { action: 'android.intent.action.MAIN', category: 'android.intent.category.APP_EMAIL' };

/** What a rejected sign-in link leads to. */
export async function magicLoginExceptionAction(
  exception: MagicLoginException,
  message: string,
  ref: Ref,
): Promise<void> {
  // This case is handled before the session check and drops `message`: the user lands on the main
  // route without a pop-up.
  if (exception === MagicLoginException.userAlreadyAuth) {
    await ref.read(routerProvider).replaceAll([new MainRoute()]);
    return;
  }
  // A failed link (offline, or one someone else sent) never ends a session that is signed in.
  const auth = ref.read(authManagerProvider);
  if (auth.isAuthUser) {
    // Not awaited, so the caller gets control back while the pop-up may still be open.
    void ref.read(popupManager).openErrorPopup(message);
    return;
  }
  // The device now counts as never signed in. The wipe replaces the whole stack, so the pop-up opens once
  // the sign-in screen is there; opened before, it would go with the old stack.
  await auth.deleteLocalUserData({ userSignedInOnce: false });
  void ref.read(popupManager).openErrorPopup(message);
}

/** Sign-in by social account or e-mail link, with the consents the requests carry. */
export class _LoginViewModel extends Notifier<LoginState> {
  constructor(private readonly ref: Ref) {
    super(initialLoginState);
  }

  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  private get service() {
    return this.ref.read(loginServiceProvider);
  }

  /**
   * The social providers share one path that runs to the end of the sign-in. E-mail only opens its
   * own page here; the request is sent later by `loginWithEmail`. Other values, such as
   * `LoginProvider.passwordless`, do nothing, because a link's hash comes in through `magicLogin`.
   */
  async startLogin(provider: LoginProvider): Promise<void> {
    switch (provider) {
      case LoginProvider.facebook:
      case LoginProvider.google:
      case LoginProvider.apple:
        await this._signInWithSocialProvider(provider);
        return;
      case LoginProvider.email:
        await this.ref.read(routerProvider).push(new LoginWithEmailRoute());
        return;
      default:
        return;
    }
  }

  /**
   * `??` falls back only on null or undefined, so an explicit refusal is kept: with `isConsentSms`
   * true, a result of false sets it to false, while a missing value leaves it true.
   */
  setIYSParameters(result: AgreementResult): void {
    // The state is rebuilt from these fields without spreading the old one, so a field added to
    // `LoginState` has to be listed here as well or it is lost on the next change of consents.
    this.state = {
      isConsentSms: result.textAndSmsPermission ?? this.state.isConsentSms,
      isConsentEmail: result.emailPermission ?? this.state.isConsentEmail,
      isConsentWhatsapp: result.whatsappPermission ?? this.state.isConsentWhatsapp,
    };
  }

  /**
   * Raises the overlay once for both requests. Each exit from this method lowers it, except the
   * successful one, where `_loginWithSocial` takes over that duty.
   */
  async _signInWithSocialProvider(provider: LoginProvider): Promise<void> {
    this.overlay.isLoading(true);
    const result = await this.service.getSocialUserFromProvider(provider);
    if (result.kind === 'failure') {
      this.overlay.isLoading(false);
      return;
    }
    const response = result.value;
    // Both conditions are needed: a success without a user model carries no token to send, so it
    // falls through to the lines that lower the overlay.
    if (response?.status === SocialProviderStatus.success && response.socialUserModel) {
      await this._loginWithSocial(response.socialUserModel, provider);
      return;
    }
    this.overlay.isLoading(false);
    // Only a status of `failed` brings up the general error. Any other outcome that gets this far,
    // a missing response included, ends without a message.
    if (response?.status === SocialProviderStatus.failed) {
      await this.ref.read(popupManager).openErrorPopup(translate('generic_error.description'));
    }
  }

  /**
   * Expects the overlay to be up already and lowers it itself. The consents are read from the
   * state when the request is built, after the provider has answered.
   */
  async _loginWithSocial(user: SocialUserModel, provider: LoginProvider): Promise<void> {
    const result = await this.service.login(
      {
        email: user.providerEmail,
        provider: user.provider.name,
        providerAccessToken: user.providerAccessToken,
        ...this.state,
      },
      provider,
    );
    // Lowered before the branches, because the error pop-up is awaited and loading would otherwise
    // last until the user closes it.
    this.overlay.isLoading(false);
    if (result.kind === 'success') await this.onSignedIn(result.value?.accessToken);
    else await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
  }

  /** Asks for a sign-in link; true once the pop-up about it has closed. */
  async loginWithEmail(email: string): Promise<boolean> {
    this.overlay.isLoading(true);
    // Carries the address and the consents but brings back no session: the success value is not
    // read, and the token arrives only when `magicLogin` redeems the link.
    const result = await this.service.login({ email, ...this.state }, LoginProvider.email);
    this.overlay.isLoading(false);
    const popups = this.ref.read(popupManager);
    if (result.kind === 'failure') {
      await popups.openErrorPopup(result.error.errorMessage);
      return false;
    }
    await popups.openInfoPopup(translate('screens.start_login.we_sent_an_email_to_your_mail'), {
      title: translate('screens.start_login.link_on_its_way'),
      actionText: 'screens.start_login.open_mail_box',
      autoClose: true,
      // The current route is popped first, and then the mail app is started without being waited
      // for, so the user comes back from the mail app to the page below.
      action: () => {
        this.ref.read(routerProvider).pop();
        void this._openEmailBox();
      },
    });
    return true;
  }

  /**
   * Called without await, so a failed launch is caught here and only logged; it would otherwise
   * surface as an unhandled rejection.
   */
  async _openEmailBox(): Promise<void> {
    try {
      await this.ref
        .read(platformProvider)
        .intentLauncher.startActivity(MAIL_APP_INTENT.action, { category: MAIL_APP_INTENT.category });
    } catch (e) {
      devLog(`Error opening email app: ${String(e)}`);
    }
  }

  /** Exchanges the hash of a sign-in link for a session; nothing escapes to the caller. */
  async magicLogin(hash: string): Promise<void> {
    this.overlay.isLoading(true);
    // Only the hash is sent. The consents in this notifier's state are left out, unlike in the two
    // other requests.
    const result = await this.service.login({ hash }, LoginProvider.passwordless);
    this.overlay.isLoading(false);
    if (result.kind === 'success') {
      await this.onSignedIn(result.value?.accessToken);
      return;
    }
    await magicLoginExceptionAction(
      MagicLoginException.fromStatusCode(result.errorStatusCode),
      result.error.errorMessage,
      this.ref,
    );
  }

  /** Stored before the navigation, so the main guard finds the token. */
  private async onSignedIn(token: string | undefined): Promise<void> {
    await this.ref.read(authManagerProvider).setAccessToken(token);
    // Reached by social and link sign-ins alike, but not by a mere request for a link. It is not
    // awaited, so logging doesn't hold up the navigation.
    void LogManager.singularLogManager.logEvent(SingularEventName.loginALL);
    await this.ref.read(routerProvider).replaceAll([new MainRoute()]);
  }
}

export const loginViewModelProvider = provider((ref) => new _LoginViewModel(ref), {
  name: 'loginViewModelProvider',
  autoDispose: true,
});
