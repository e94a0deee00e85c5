// What the service answers to "config/app" and "config/countries". The refresh
// interval and the country list differ from the files shipped with the app, so
// that tests can tell a server answer from the fallback.

export type Lang = 'en' | 'tr';

type Json = Record<string, unknown>;

const texts = {
  en: {
    fortune: 'Fortune Telling',
    astrology: 'Astrology',
    spiritual: 'Spiritual Guidance',
    coffee: 'Coffee Cup Reading',
    tarot: 'Tarot',
    katina: 'Katina',
    palm: 'Palm Reading',
    cartomancy: 'Cartomancy',
    dream: 'Dream Analysis',
    astro: 'One Question Astrology',
    clairvoyance: 'Clairvoyance',
    classic: ['Classic', 'Classic Member', 'Every new member starts here.'],
    bronze: ['Bronze', 'Bronze Member', 'A small discount on every reading.'],
    silver: ['Silver', 'Silver Member', 'Larger discounts and priority support.'],
    gold: ['Gold', 'Gold Member', 'The best prices and gifts every month.'],
    jobs: ['Student', 'Engineer', 'Teacher', 'Doctor', 'Self-employed', 'Other'],
    supportName: 'Lumora Support',
    supportMessages: [
      ['Hello! How can we help you today?', 'Welcome', 'text'],
      ['Pick a topic below and we will guide you.', 'Topics', 'text'],
    ],
    questionsHeader: 'What would you like to ask about?',
    subQuestionsHeader: 'Choose the question that fits best.',
  },
  tr: {
    fortune: 'Fal',
    astrology: 'Astroloji',
    spiritual: 'Ruhsal Rehberlik',
    coffee: 'Kahve Falı',
    tarot: 'Tarot',
    katina: 'Katina',
    palm: 'El Falı',
    cartomancy: 'İskambil Falı',
    dream: 'Rüya Yorumu',
    astro: 'Tek Soru Astroloji',
    clairvoyance: 'Medyumluk',
    classic: ['Klasik', 'Klasik Üye', 'Her yeni üye buradan başlar.'],
    bronze: ['Bronz', 'Bronz Üye', 'Her falda küçük bir indirim.'],
    silver: ['Gümüş', 'Gümüş Üye', 'Daha büyük indirimler ve öncelikli destek.'],
    gold: ['Altın', 'Altın Üye', 'En iyi fiyatlar ve her ay hediyeler.'],
    jobs: ['Öğrenci', 'Mühendis', 'Öğretmen', 'Doktor', 'Serbest meslek', 'Diğer'],
    supportName: 'Lumora Destek',
    supportMessages: [
      ['Merhaba! Bugün sana nasıl yardımcı olabiliriz?', 'Hoş geldin', 'text'],
      ['Aşağıdan bir konu seç, sana yol gösterelim.', 'Konular', 'text'],
    ],
    questionsHeader: 'Hangi konuda soru sormak istersin?',
    subQuestionsHeader: 'Sana en uygun soruyu seç.',
  },
} as const;

const site = 'https://www.lumora.example';

export function seedAppConfig(lang: Lang): Json {
  const t = texts[lang];
  const membership = (['classic', 'bronze', 'silver', 'gold'] as const).map((type) => ({
    type,
    name: t[type][0],
    title: t[type][1],
    description: t[type][2],
    image: `media/membership_${type}.png`,
  }));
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

export function seedCountries(): Json[] {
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
  return rows.map(([name, iso, code, flag]) => ({ name, iso_alpha_2: iso, calling_code: code, flag_emoji: flag }));
}
