import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { countryName } from '@/core/utils/country_name';

/** One country of the phone field's sheet. */
export interface PhoneCountry {
  /** Two-letter ISO code. */
  readonly isoCode: string;
  /** E.164 calling code without "+", e.g. "90". */
  readonly callingCode: string;
  readonly name: string;
  readonly flagEmoji: string;
}

/** The flag is the pair of regional-indicator letters of the code. */
export function flagEmojiOf(isoCode: string): string {
  return Array.from(isoCode.toUpperCase())
    .map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65))
    .join('');
}

export function phoneCountryOf(isoCode: string, lang = 'en'): PhoneCountry | undefined {
  const code = isoCode.toUpperCase();
  if (!getCountries().includes(code as CountryCode)) return undefined;
  return {
    isoCode: code,
    callingCode: getCountryCallingCode(code as CountryCode),
    name: countryName(code, lang),
    flagEmoji: flagEmojiOf(code),
  };
}

/** Every country the phone-number library knows, by name. */
export function allPhoneCountries(lang = 'en'): PhoneCountry[] {
  return getCountries()
    .map((c) => phoneCountryOf(c, lang)!)
    .sort((a, b) => a.name.localeCompare(b.name, lang));
}
