import type { Resource, i18n } from 'i18next';

import en from '../../../../assets/translations/en.json';
import tr from '../../../../assets/translations/tr.json';

/** The texts to start with: every language, as the app ships them all. */
export function startTranslations(_language: string): Resource | Promise<Resource> {
  return { en: { translation: en }, tr: { translation: tr } };
}

/** Makes a language's texts available before it is shown; here they always are. */
export function ensureTranslations(_i18n: i18n, _language: string): Promise<void> | undefined {
  return undefined;
}

/** Starts fetching a language's texts ahead of `startTranslations`; here there is nothing to fetch. */
export function prefetchTranslations(_language: string): void {}
