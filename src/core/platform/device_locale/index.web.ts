import type { DeviceLocale, DeviceLocalePort } from './types';

const FALLBACK: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

// A tag may carry a script between language and region ("zh-Hant-TW"); the region is what the app wants.
function readTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language.toLowerCase(), countryCode: locale.region?.toUpperCase() ?? null };
  } catch {
    return FALLBACK;
  }
}

export const deviceLocalePort: DeviceLocalePort = {
  current() {
    const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
    return tag ? readTag(tag) : FALLBACK;
  },
};
