import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { DeviceLocalePort } from '@/core/platform/device_locale/types';
import type { KeyValueStore } from '@/core/platform/key_value/types';

import {
  canonicalLanguage,
  fallbackLocale,
  localeTag,
  parseLocaleTag,
  supportedLocales,
  type AppLocale,
} from './app_locale';
import { ensureTranslations, startTranslations } from './translation_files';

const SAVED_LOCALE_KEY = 'locale';

/** The one localisation service of the app. */
export const localization: i18n = i18next.createInstance();

let current: AppLocale = fallbackLocale;
let prefs: KeyValueStore | null = null;
const listeners = new Set<(l: AppLocale) => void>();

export function currentLocale(): AppLocale {
  return current;
}

export function onLocaleChanged(listener: (l: AppLocale) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The saved locale, else the device's when its language is supported, else English. */
export function startLocale(saved: string | undefined, device: { languageCode: string }): AppLocale {
  if (saved) {
    const s = parseLocaleTag(saved);
    const match = supportedLocales.find((l) => l.languageCode === s.languageCode && l.countryCode === s.countryCode);
    if (match) return match;
  }
  const lang = canonicalLanguage(device.languageCode);
  return supportedLocales.find((l) => l.languageCode === lang) ?? fallbackLocale;
}

export interface LocalizationPorts {
  deviceLocale: DeviceLocalePort;
  preferences: KeyValueStore;
}

/** The locale start-up will show: `startLocale` of the saved one and the device's. */
export function startLocaleOf(ports: LocalizationPorts): AppLocale {
  return startLocale(ports.preferences.getString(SAVED_LOCALE_KEY), ports.deviceLocale.current());
}

export async function initLocalization(ports: LocalizationPorts) {
  prefs = ports.preferences;
  current = startLocaleOf(ports);
  if (!localization.isInitialized) {
    await localization.use(initReactI18next).init({
      resources: await startTranslations(current.languageCode),
      lng: current.languageCode,
      // A key missing in the current language shows the key itself, never the English text.
      fallbackLng: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      nsSeparator: false,
      debug: false,
    });
  } else {
    await ensureTranslations(localization, current.languageCode);
    await localization.changeLanguage(current.languageCode);
  }
}

/** Switches the language and saves it for the next start. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  current = locale;
  prefs?.set(SAVED_LOCALE_KEY, localeTag(locale));
  await ensureTranslations(localization, locale.languageCode);
  await localization.changeLanguage(locale.languageCode);
  for (const l of [...listeners]) l(locale);
}

/** Translates a key with named arguments; a text that is no key comes back unchanged. */
export function translate(key: string, args?: Record<string, unknown>): string {
  return localization.t(key, { ...args, defaultValue: key });
}
