const namers = new Map<string, ((code: string) => string | undefined) | null>();

/** The region's name in `lang` ("TR" → "Türkiye"); the code itself where the engine has no region names. */
export function countryName(isoCode: string, lang = 'en'): string {
  if (!namers.has(lang)) {
    // Not every engine has Intl.DisplayNames; the code is a fair label then.
    const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
    const dn = DisplayNames ? new DisplayNames([lang], { type: 'region' }) : null;
    namers.set(lang, dn ? (c) => dn.of(c) : null);
  }
  return namers.get(lang)?.(isoCode) ?? isoCode;
}
