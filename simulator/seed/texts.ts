// Seeded texts the service keeps in both languages and sends in the language of the request.
import type { Lang } from './config';

export type Bilingual = Record<Lang, string>;

/** The job titles of the listed experts, in turn; null for an expert without one. */
export const JOB_TITLES: (Bilingual | null)[] = [
  { en: 'Tarot Reader', tr: 'Tarot Yorumcusu' },
  { en: 'Astrologer', tr: 'Astrolog' },
  null,
  { en: 'Dream Interpreter', tr: 'Rüya Yorumcusu' },
  { en: 'Coffee Cup Reader', tr: 'Kahve Falcısı' },
  null,
];

/** The name of a language an expert reads in, by its code. */
export const LANGUAGE_NAMES: Record<string, Bilingual> = {
  en: { en: 'English', tr: 'İngilizce' },
  tr: { en: 'Turkish', tr: 'Türkçe' },
};

/** The topics a profile lists under specializations. */
export const SPECIALIZATIONS: Bilingual[] = [
  { en: 'Love', tr: 'Aşk' },
  { en: 'Career', tr: 'Kariyer' },
  { en: 'Family', tr: 'Aile' },
  { en: 'Health', tr: 'Sağlık' },
  { en: 'Money', tr: 'Para' },
  { en: 'Dreams', tr: 'Rüyalar' },
];

/** The seeded notifications' texts. */
export const NOTIFICATION_TEXTS = {
  newExpert: {
    title: { en: 'Meet a new expert', tr: 'Yeni bir uzmanla tanış' },
    body: { en: 'Selin has joined: ask her about your career.', tr: 'Selin aramıza katıldı: ona kariyerini sor.' },
  },
  answered: { body: { en: 'Your reading has been answered.', tr: 'Falın cevaplandı.' } },
} as const;

/** A credit package's name. */
export const PRODUCT_NAMES = {
  credits: (credit: number): Bilingual => ({ en: `${credit} Credits`, tr: `${credit} Kredi` }),
  welcome: { en: 'Welcome Pack', tr: 'Hoş Geldin Paketi' } as Bilingual,
};

/** The account's caption of a complete profile. */
export const PROFILE_COMPLETE: Bilingual = { en: 'Profile complete', tr: 'Profilin tamam' };

/** The title of the personal offer the home's sheet shows. */
export const OFFER_TITLE: Bilingual = { en: 'Welcome pack', tr: 'Hoş geldin paketi' };

/**
 * Every English seeded text beside its Turkish one, for checks that a Turkish screen shows no English. Language
 * names are left out: a language picker names each language in its own tongue.
 */
export function seedEnglishTurkishPairs(): [string, string][] {
  const all: Bilingual[] = [
    ...JOB_TITLES.filter((t): t is Bilingual => t !== null),
    ...SPECIALIZATIONS,
    NOTIFICATION_TEXTS.newExpert.title,
    NOTIFICATION_TEXTS.newExpert.body,
    NOTIFICATION_TEXTS.answered.body,
    PRODUCT_NAMES.welcome,
    OFFER_TITLE,
    PROFILE_COMPLETE,
  ];
  return all.map((t) => [t.en, t.tr]);
}

/** A seeded text in the language of a request; a text kept in one language only is sent as it stands. */
export function inLang<T extends string | null>(text: T | Bilingual, lang: Lang): T | string {
  return text !== null && typeof text === 'object' ? text[lang] : text;
}
