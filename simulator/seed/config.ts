// What the service answers to "config/app" and "config/countries". The refresh
// interval and the country list differ from the files shipped with the app, so
// that tests can tell a server answer from the fallback.

export type Lang = 'en' | 'tr';

type Json = Record<string, unknown>;

/** A table of texts, each given in both languages, as one table per language. */
export function inLanguages<T extends Record<string, Record<Lang, unknown>>>(
  table: T,
): Record<Lang, { [K in keyof T]: T[K][Lang] }> {
  // Keeps each key and swaps its pair for the value of one language: for 'tr', fortune becomes
  // 'Fal'. The values may be lists as well as strings, because they are passed on without being
  // looked at.
  const pick = (lang: Lang) =>
    Object.fromEntries(Object.entries(table).map(([key, text]) => [key, text[lang]])) as {
      /**
       * Object.fromEntries forgets which key has which type, so the cast restores it. This is what
       * lets t.jobs be used as a list and t.fortune as a string further down.
       */
      [K in keyof T]: T[K][Lang];
    };
  // Both tables are built in one go, so choosing a language afterwards is a plain lookup such as
  // texts.tr.
  return { en: pick('en'), tr: pick('tr') };
}

/** Each text of the configuration in both languages. */
const texts = inLanguages({
  fortune: { en: 'Fortune Telling', tr: 'Fal' },
  astrology: { en: 'Astrology', tr: 'Astroloji' },
  spiritual: { en: 'Spiritual Guidance', tr: 'Ruhsal Rehberlik' },
  coffee: { en: 'Coffee Cup Reading', tr: 'Kahve Falı' },
  tarot: { en: 'Tarot', tr: 'Tarot' },
  katina: { en: 'Katina', tr: 'Katina' },
  palm: { en: 'Palm Reading', tr: 'El Falı' },
  cartomancy: { en: 'Cartomancy', tr: 'İskambil Falı' },
  dream: { en: 'Dream Analysis', tr: 'Rüya Yorumu' },
  astro: { en: 'One Question Astrology', tr: 'Tek Soru Astroloji' },
  clairvoyance: { en: 'Clairvoyance', tr: 'Medyumluk' },
  classic: {
    en: ['Classic', 'Classic Member', 'Every new member starts here.'],
    tr: ['Klasik', 'Klasik Üye', 'Her yeni üye buradan başlar.'],
  },
  bronze: {
    en: ['Bronze', 'Bronze Member', 'A small discount on every reading.'],
    tr: ['Bronz', 'Bronz Üye', 'Her falda küçük bir indirim.'],
  },
  silver: {
    en: ['Silver', 'Silver Member', 'Larger discounts and priority support.'],
    tr: ['Gümüş', 'Gümüş Üye', 'Daha büyük indirimler ve öncelikli destek.'],
  },
  gold: {
    en: ['Gold', 'Gold Member', 'The best prices and gifts every month.'],
    tr: ['Altın', 'Altın Üye', 'En iyi fiyatlar ve her ay hediyeler.'],
  },
  jobs: {
    en: ['Student', 'Engineer', 'Teacher', 'Doctor', 'Self-employed', 'Other'],
    tr: ['Öğrenci', 'Mühendis', 'Öğretmen', 'Doktor', 'Serbest meslek', 'Diğer'],
  },
  supportName: { en: 'Lumora Support', tr: 'Lumora Destek' },
  supportMessages: {
    en: [
      ['Hello! How can we help you today?', 'Welcome', 'text'],
      ['Pick a topic below and we will guide you.', 'Topics', 'text'],
    ],
    tr: [
      ['Merhaba! Bugün sana nasıl yardımcı olabiliriz?', 'Hoş geldin', 'text'],
      ['Aşağıdan bir konu seç, sana yol gösterelim.', 'Konular', 'text'],
    ],
  },
  questionsHeader: { en: 'What would you like to ask about?', tr: 'Hangi konuda soru sormak istersin?' },
  subQuestionsHeader: { en: 'Choose the question that fits best.', tr: 'Sana en uygun soruyu seç.' },
} as const);

/**
 * Base of the agreement and application links, which add the language as the first part of the
 * path.
 */
const site = 'https://www.lumora.example';

/**
 * Builds a new object on each call, though the translated lists inside come from the shared texts.
 * Only titles, messages, site links and the default language filter depend on the language; slugs,
 * codes and image paths must stay the same in both, because clients and other parts of the
 * simulator can match on them.
 */
export function seedAppConfig(lang: Lang): Json {
  const t = texts[lang];
  // Each level's text is a list read by position: name, title, description. For 'en', bronze gives
  // 'Bronze', 'Bronze Member' and its sentence, so a reordered entry would show up in the wrong
  // field without a type error. The constant tuple keeps the level names exact enough to index t.
  const membership = (['classic', 'bronze', 'silver', 'gold'] as const).map((type) => ({
    type,
    name: t[type][0],
    title: t[type][1],
    description: t[type][2],
    image: `media/membership_${type}.png`,
  }));
  // Job ids come from the position in the list, starting at 1: 'Engineer' and 'Mühendis' are both
  // 2. The two language lists must therefore keep the same order, and a new job put in the middle
  // would renumber those after it. Support messages are also read by position, as text, title and
  // type. The application link carries a whole web address as a query value, so it is encoded;
  // otherwise its own special characters could be read as part of the outer link.
  return {
    categories: [
      {
        slug: 'fortune',
        title: t.fortune,
        services: [
          { slug: 'coffee-cup', title: t.coffee },
          { slug: 'tarot', title: t.tarot },
          { slug: 'katina', title: t.katina },
          { slug: 'palm-reading', title: t.palm },
          { slug: 'cartomancy', title: t.cartomancy },
          { slug: 'dream-analysis', title: t.dream },
        ],
      },
      { slug: 'astrology', title: t.astrology, services: [{ slug: 'one-question-astro', title: t.astro }] },
      { slug: 'spiritual', title: t.spiritual, services: [{ slug: 'clairvoyance', title: t.clairvoyance }] },
    ],
    agreement_urls: {
      'terms-of-service': `${site}/${lang}/terms-of-service`,
      privacy: `${site}/${lang}/privacy`,
      'iys-permissions': `${site}/${lang}/iys-permissions`,
    },
    languages: [
      { code: 'en', slug: 'english', name: 'English' },
      { code: 'tr', slug: 'turkish', name: 'Türkçe' },
    ],
    expert_list_filter_default: {
      search: '',
      order: 'rating_desc',
      min_price: 0,
      max_price: 25000,
      only_available: false,
      only_discounted: false,
      service_type: 'live',
      languages: [lang],
      second_interval: 15,
    },
    membership_details: membership,
    default_deep_link: 'lumora://expertlist',
    expert_application_link: `lumora://web?url=${encodeURIComponent(`${site}/${lang}/become-an-expert`)}`,
    social_media_links: {
      instagram: 'https://instagram.com/lumora',
      facebook: 'https://facebook.com/lumora',
      youtube: 'https://youtube.com/@lumora',
      x: 'https://x.com/lumora',
      spotify: 'https://open.spotify.com/show/lumora',
    },
    jobs: t.jobs.map((title, i) => ({ id: i + 1, title })),
    customer_support: {
      is_enabled: true,
      profile_photo: 'media/support.png',
      profile_name: t.supportName,
      messages: t.supportMessages.map(([text, title, type]) => ({ text, title, type })),
      questions_header: t.questionsHeader,
      sub_questions_header: t.subQuestionsHeader,
    },
    expert_list_filter_interval: 45,
  };
}

/**
 * Takes no language: the country names are in English for every request. The list is built anew on
 * each call, so a caller that changes its copy does not affect the next one.
 */
export function seedCountries(): Json[] {
  // The columns are name, two-letter country code, calling code and flag. All four are strings, so
  // the compiler would not notice two of them being swapped.
  const rows: [string, string, string, string][] = [
    ['Turkey', 'TR', '+90', '🇹🇷'],
    ['United States', 'US', '+1', '🇺🇸'],
    ['United Kingdom', 'GB', '+44', '🇬🇧'],
    ['Germany', 'DE', '+49', '🇩🇪'],
    ['France', 'FR', '+33', '🇫🇷'],
    ['Netherlands', 'NL', '+31', '🇳🇱'],
    ['Azerbaijan', 'AZ', '+994', '🇦🇿'],
    ['Cyprus', 'CY', '+357', '🇨🇾'],
  ];
  // The calling code stays text with its plus sign, as in '+90', ready to be put in front of a
  // number.
  return rows.map(([name, iso, code, flag]) => ({ name, iso_alpha_2: iso, calling_code: code, flag_emoji: flag }));
}
