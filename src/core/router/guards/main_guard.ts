import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { englishLocale, turkishLocale } from '@/core/managers/locale_manager/app_locale';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { changeLocale, translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { notificationManagerProvider } from '@/core/managers/notification_manager/notification_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import type { Ref } from '@/core/providers';

import type { AppRouter } from '../app_router';
import type { AutoRouteGuard, NavigationResolver } from '../navigation_resolver';
import { CompleteAccountSetupRoute, MainRoute, OnboardingRoute, OtpRoute, SplashRoute } from '../routes';

/**
 * Admits guests to the main shell; a signed-in user passes account completion, phone verification and
 * onboarding first, in the language the server has for them.
 */
export class MainGuard implements AutoRouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const auth = this.ref.read(authManagerProvider);
    if ((auth.accessToken ?? '') === '') {
      resolver.next(true);
      return;
    }

    const user = await auth.fetchUser();
    if (!user && (auth.accessToken ?? '') === '') {
      // The server refused the session: it is wiped and sign-in is on screen.
      resolver.next(false);
      return;
    }
    if (!user) {
      // Not awaited: the pop-up's future completes only when the user closes it. Refused at start, nothing but
      // the splash is left below it, so its OK tries again.
      void this.ref
        .read(popupManager)
        .openErrorPopup(translate('generic_error.description'))
        .then(() => {
          if (router.topRouteName === SplashRoute.page || router.topRouteName === '') {
            return router.replaceAll([new MainRoute()]);
          }
        })
        .catch((e: unknown) => LogManager.devLog(`MainGuard - Failed to try again: ${String(e)}`));
      resolver.next(false);
      return;
    }

    const appLanguage = this.ref.read(localeProvider).locale.languageCode;
    if (user.language && user.language !== appLanguage) {
      if (router.hasNavigatorContext) await changeLocale(user.language === 'tr' ? turkishLocale : englishLocale);
      // Read again in the new language (file and Accept-Language).
      await this.ref.read(configManagerProvider).getAppConfigData();
    }

    const hasEmail = !!user.email;
    const phoneVerified = user.hasVerifiedPhone === true;
    if (!hasEmail) {
      await router.replace(new CompleteAccountSetupRoute());
      resolver.next(false);
      return;
    }
    if (!phoneVerified) {
      await router.replace(new OtpRoute({ user }));
      resolver.next(false);
      return;
    }
    if (!user.isOnboardingCompleted) {
      await router.replace(new OnboardingRoute());
      resolver.next(false);
      return;
    }
    resolver.next(true);
    void this.ref.read(notificationManagerProvider).initNotifications();
    void this.ref.read(screenActionsProvider).refreshInboxInfo();
  }
}
