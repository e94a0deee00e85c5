export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const turkishLocale: AppLocale = { languageCode: 'tr', countryCode: 'TR' };
export const supportedLocales: readonly AppLocale[] = [englishLocale, turkishLocale];
export const fallbackLocale = englishLocale;

export function localeTag(l: AppLocale): string {
  return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
}

export function parseLocaleTag(tag: string): AppLocale {
  const [language, country] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country ? country.toUpperCase() : null };
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

// Outdated codes some platforms still report, in their canonical form.
const canonical: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const c = code.toLowerCase();
  return canonical[c] ?? c;
}

/** Whether a screen's locale is Turkish, whatever its country. */
export function isTRLocale(locale: { languageCode: string }): boolean {
  return canonicalLanguage(locale.languageCode) === 'tr';
}
