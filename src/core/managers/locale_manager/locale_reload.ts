import { boundProvider } from '@/core/providers';

/**
 * Reads again what comes in the app's language (the configuration, the home tab, the user); bound where the
 * app is put together, since those managers reach the network, which reads the locale.
 */
export interface LocaleReload {
  reload(): Promise<void>;
}

export const localeReloadProvider = boundProvider<LocaleReload>('localeReloadProvider');
