import { refreshAppProvider } from '@/core/global_providers/app_rebuild';
import { provider, type Ref } from '@/core/providers';
import { navigationRef, screenExists } from '@/core/router/navigation_ref';

import { englishLocale, sameLocale, supportedLocales, turkishLocale, type AppLocale } from './app_locale';
import { changeLocale, currentLocale } from './localization';
import { localeReloadProvider } from './locale_reload';

export class _LocaleManager {
  constructor(private readonly ref: Ref) {}

  /** The app's locale; English until the first screen exists. */
  get locale(): AppLocale {
    return screenExists() ? currentLocale() : englishLocale;
  }

  get isTurkish(): boolean {
    return sameLocale(this.locale, turkishLocale);
  }

  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  async setLocale(locale: AppLocale): Promise<void> {
    if (navigationRef.isReady()) await changeLocale(locale);
    await this.ref.read(refreshAppProvider).rebuild();
    await this.ref.read(localeReloadProvider).reload();
  }
}

export const localeProvider = provider((ref) => new _LocaleManager(ref), { name: 'localeProvider' });
