import type { DeviceLocalePort } from './types';

export const deviceLocalePort: DeviceLocalePort = {
  current() {
    const tag = (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
    const [language, country] = tag.split('-');
    return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() ?? null };
  },
};
