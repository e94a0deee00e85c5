import type { Resource, i18n } from 'i18next';

// The page fetches the texts of the language it shows, not of every language.
const files: Record<string, () => Promise<{ default: object }>> = {
  en: () => import('../../../../assets/translations/en.json'),
  tr: () => import('../../../../assets/translations/tr.json'),
};

async function texts(language: string): Promise<object> {
  const load = files[language];
  if (!load) throw new Error(`No texts for ${language}`);
  const file = await load();
  return file.default ?? file;
}

export async function startTranslations(language: string): Promise<Resource> {
  return { [language]: { translation: await texts(language) } };
}

export async function ensureTranslations(i18n: i18n, language: string): Promise<void> {
  if (i18n.hasResourceBundle(language, 'translation')) return;
  i18n.addResourceBundle(language, 'translation', await texts(language));
}

/** Starts fetching a language's texts ahead of `startTranslations`, which then finds them fetched or under way. */
export function prefetchTranslations(language: string): void {
  // A failed fetch is tried again when the texts are asked for.
  files[language]?.().catch(() => undefined);
}
