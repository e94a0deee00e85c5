import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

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

let names: { lang: string; of: (code: string) => string | undefined } | null = null;

function countryName(isoCode: string, lang: string): string {
  if (!names || names.lang !== lang) {
    // Not every engine has Intl.DisplayNames; the code is a fair label then.
    const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
    const dn = DisplayNames ? new DisplayNames([lang], { type: 'region' }) : null;
    names = { lang, of: (c) => dn?.of(c) };
  }
  return names.of(isoCode) ?? isoCode;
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
