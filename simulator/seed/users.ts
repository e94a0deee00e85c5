import { OFFER_TITLE, PROFILE_COMPLETE, type Bilingual } from './texts';

/** A user of the service as the simulator keeps it; `toUserJson` gives the GET "user" answer. */
export interface SimUser {
  id: number;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  credit: number;
  language: string;
  has_verified_phone: boolean;
  is_profile_completed: boolean;
  is_onboarding_completed: boolean;
  has_free_right_used: boolean;
  is_consent_sms: boolean;
  is_consent_email: boolean;
  is_consent_whatsapp: boolean;
  /** What the account says under the name of a complete profile, in both languages. */
  completed_profile_info?: string | Bilingual | null;
  /** The personal offer; its image is a name on the media host, its title in both languages. */
  discount?: Record<string, unknown> | null;
}

/** A discount on a credit package that ends a day, two hours and five minutes after the seeding. */
export function seedDiscount(now = Date.now()): Record<string, unknown> {
  return {
    product_id: 3,
    title: OFFER_TITLE,
    end_date: new Date(now + ((24 + 2) * 60 + 5) * 60_000).toISOString(),
    percentage: 40,
    price_new: 99.9,
    total_price_new: 149.9,
    image: 'media/banner_2.jpg',
    currency_code: 'TRY',
    currency_symbol: '₺',
    credit: 500,
  };
}

function user(id: number, fields: Partial<SimUser>): SimUser {
  return {
    id,
    first_name: 'Ada',
    last_name: 'Yilmaz',
    email: null,
    phone: '+905551112233',
    credit: 120,
    language: 'en',
    has_verified_phone: true,
    is_profile_completed: true,
    is_onboarding_completed: true,
    has_free_right_used: false,
    is_consent_sms: true,
    is_consent_email: true,
    is_consent_whatsapp: true,
    ...fields,
  };
}

/** One user in each state the main guard tells apart. */
export const SeedUsers = {
  complete: 'complete@lumora.example',
  unverifiedPhone: 'unverified@lumora.example',
  onboarding: 'onboarding@lumora.example',
} as const;

export function seedUsers(): SimUser[] {
  return [
    user(1, { email: SeedUsers.complete, discount: seedDiscount(), completed_profile_info: PROFILE_COMPLETE }),
    user(2, { email: SeedUsers.unverifiedPhone, has_verified_phone: false, phone: null }),
    user(3, { email: SeedUsers.onboarding, is_onboarding_completed: false }),
    // Signed up with a social account that gave no e-mail: the whole registration road is still ahead.
    user(4, {
      email: null,
      first_name: 'Deniz',
      is_profile_completed: false,
      phone: null,
      has_verified_phone: false,
      is_onboarding_completed: false,
    }),
  ];
}

/**
 * Provider tokens the social sign-in accepts, each with the id of its account. The browser
 * build's simulated providers sign in with the first two.
 */
export function seedSocialTokens(): Record<string, number> {
  return {
    'sim-google-complete': 1,
    'sim-facebook-complete': 1,
    'sim-google-unverified': 2,
    'sim-google-onboarding': 3,
    'sim-facebook-noemail': 4,
    'sim-facebook-unverified': 2,
    'sim-facebook-onboarding': 3,
    'sim-google-noemail': 4,
  };
}

export interface WelcomePage {
  image: string | null;
  title: string | null;
  description: string | null;
}

/** The introduction pages in each language the service speaks; the pictures are the same. */
export function seedWelcomePages(): { en: WelcomePage[]; tr: WelcomePage[] } {
  return {
    en: [
      {
        image: 'media/welcome_1.png',
        title: 'Readings by real experts',
        description: 'Coffee cup, tarot and more, whenever you like.',
      },
      { image: 'media/welcome_2.png', title: 'Chat live', description: 'Ask your question and get an answer at once.' },
      { image: 'media/welcome_3.png', title: 'Your first session is on us', description: 'Try an expert for free.' },
    ],
    tr: [
      {
        image: 'media/welcome_1.png',
        title: 'Gerçek uzmanlardan yorumlar',
        description: 'Kahve falı, tarot ve daha fazlası, dilediğin zaman.',
      },
      {
        image: 'media/welcome_2.png',
        title: 'Canlı sohbet',
        description: 'Sorunu sor, yanıtını hemen al.',
      },
      { image: 'media/welcome_3.png', title: 'İlk seans bizden', description: 'Bir uzmanı ücretsiz dene.' },
    ],
  };
}
