/*
 * Holds the state of the settings menu and runs the actions its rows start. The server flows share
 * one shape: the busy layer goes on, a service is called, the layer goes off, and a failure ends
 * in an error popup. Local state such as the locale, the user's consents or the session changes
 * only after a success. Managers are read through the ref when a flow needs them, and services
 * report refusals as results that are checked by kind.
 */
import { showAgreementBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { authManagerProvider, UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { sameLocale, type AppLocale } from '@/core/managers/locale_manager/app_locale';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { shareSheetProvider } from '@/core/managers/share_manager/share_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import type { StoreReviewPort } from '@/core/platform/store_review/types';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { Env } from '@/env/env';

import { buildSettingsMenus } from '../widgets/settings_menus';
import type { SettingState } from '../model/settings_menu';
import { ChangeLanguageRequestModel, UpdateConsentRequestModel } from '../model/settings_request_models';
import { accountServiceProvider } from '../service/account_service';
import { settingsServiceProvider } from '../service/settings_service';

/** The settings menu and the flows behind its rows. */
export class SettingsViewModel extends Notifier<SettingState> {
  constructor(
    private readonly ref: Ref,
    private readonly storeReview: StoreReviewPort,
  ) {
    super({ selectedLocale: ref.read(localeProvider).locale, menuItems: [] });
    // The menu is built in a second step because its rows need this view model, and `this` cannot
    // be used before super() has returned. Until then the list is empty.
    this.state = { ...this.state, menuItems: buildSettingsMenus(ref, this) };
  }

  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  private get popups() {
    return this.ref.read(popupManager);
  }

  async openNotificationSettings(): Promise<void> {
    await this.ref.read(platformProvider).permissions.openAppSettings();
  }

  /** The server is told first; only its yes switches the app's language. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    // Choosing the current language ends here, before any request and before the pop, so the
    // dialog stays open.
    if (sameLocale(locale, this.state.selectedLocale)) return;
    this.overlay.isLoading(true);
    const result = await this.ref
      .read(settingsServiceProvider)
      .changeLanguage(new ChangeLanguageRequestModel({ language: locale.languageCode }));
    const router = this.ref.read(routerProvider);
    if (result.kind === 'failure') {
      this.overlay.isLoading(false);
      // Closes the language dialog before the popup opens; in the reverse order the pop could hit
      // the popup instead.
      router.pop();
      // Shows the app's own text; the server's message in the result is not used.
      await this.popups.openErrorPopup(translate('accont_settings.couldnt_change_lang'));
      return;
    }
    // The selector reads this state, so its name changes at once, while the busy layer stays on
    // until setLocale has finished.
    this.state = { ...this.state, selectedLocale: locale };
    await this.ref.read(localeProvider).setLocale(locale);
    this.overlay.isLoading(false);
    // The dialog is closed last, and only while the router still has a navigator to pop from.
    if (router.hasNavigatorContext) router.pop();
  }

  /** Asks for the three consents in the agreement sheet and sends them; nothing escapes to the caller. */
  async updateConsent(): Promise<void> {
    // Taken before the sheet opens. The same user supplies the starting values of the toggles and
    // is the base for the copy at the end.
    const user = this.ref.read(authManagerProvider).state?.user ?? null;
    // The sheet's own page switches the busy layer while it loads; before that it would hide the sheet.
    const choice = await showAgreementBottomSheet(this.ref, {
      isExplicitConsent: true,
      userTextAndSmsPermission: user?.isConsentSms ?? false,
      userEmailPermission: user?.isConsentEmail ?? false,
      userWhatsappPermission: user?.isConsentWhatsapp ?? false,
    });
    // No choice means the sheet was closed without accepting. Nothing is sent, and the busy layer
    // is switched off in case it was left on.
    if (!choice) {
      this.overlay.isLoading(false);
      return;
    }
    // A permission missing from the choice counts as refused: with only emailPermission true, the
    // request carries false, true, false for SMS, email and WhatsApp.
    const request = new UpdateConsentRequestModel({
      isConsentSms: choice.textAndSmsPermission ?? false,
      isConsentEmail: choice.emailPermission ?? false,
      isConsentWhatsapp: choice.whatsappPermission ?? false,
    });
    this.overlay.isLoading(true);
    const result = await this.ref.read(accountServiceProvider).updateConsent(request);
    this.overlay.isLoading(false);
    if (result.kind === 'failure') {
      await this.popups.openErrorPopup(result.error.errorMessage);
      return;
    }
    // Without a signed-in user the choices have still been sent, but there is no local copy to
    // update.
    if (result.value !== true || !user) return;
    // The new values come from the request, not from the answer, whose value is only a yes or no.
    // The other fields are carried over from the user read at the start.
    await this.ref.read(authManagerProvider).updateUserInfo(
      UserInfo.copyWith(user, {
        isConsentSms: request.isConsentSms,
        isConsentEmail: request.isConsentEmail,
        isConsentWhatsapp: request.isConsentWhatsapp,
      }),
    );
  }

  /** Wipes this device only after the server confirmed the deletion and the user read the notice. */
  async deleteAccount(): Promise<void> {
    this.overlay.isLoading(true);
    const result = await this.ref.read(accountServiceProvider).deleteAccount();
    // Switched off before the result is examined, so neither the error popup nor the notice
    // appears under the busy layer.
    this.overlay.isLoading(false);
    if (result.kind === 'failure') {
      await this.popups.openErrorPopup(result.error.errorMessage);
      return;
    }
    if (result.value !== true) {
      // An answer without the confirmation: the account may still exist, so the session stays.
      await this.popups.openErrorPopup(translate('generic_error'));
      return;
    }
    // The action below keeps this manager itself, so it does not have to read through the ref when
    // the button is pressed later.
    const auth = this.ref.read(authManagerProvider);
    await this.popups.openInfoPopup(translate('delete_account.delete_information_pop_up_message'), {
      title: translate('delete_account.deleted_account'),
      // The wipe runs from the notice's button; until it is pressed the session stays as it was.
      action: () => void auth.deleteLocalUserData(),
    });
  }

  async signOut(): Promise<void> {
    await this.ref.read(authManagerProvider).logout();
  }

  async shareApp(): Promise<void> {
    await this.ref.read(shareSheetProvider).share(Env.storeWebUrl);
  }

  async openInAppReview(): Promise<void> {
    if (await this.storeReview.isAvailable()) {
      // Not awaited, so the row's action ends without waiting for the rating prompt to finish.
      void this.storeReview.requestReview();
      return;
    }
    // Reached only when the in-app prompt is not available; the store page takes its place.
    await this.ref.read(platformProvider).urlLauncher.openURL(Env.storeUrl);
  }
}

export const settingsViewModelProvider = provider(
  (ref) => new SettingsViewModel(ref, ref.read(platformProvider).storeReview),
  { name: 'settingsViewModelProvider', autoDispose: true },
);
