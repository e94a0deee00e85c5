import type { Lang } from './config';

/** One review as the service keeps it. */
export interface SimReview {
  name: string;
  content: string;
  rating: number;
  date: string;
}

/** One service of an expert: its figures, its prices and its reviews. */
export interface SimExpertService {
  slug: string;
  title: string;
  order_count: number;
  pending_orders: number;
  rating: number;
  service_types: string[];
  live_session_minutes: number;
  live: { show: boolean; status: string; credit: number; discounted_credit: number | null } | null;
  normal: { show: boolean; status: string; credit: number; discounted_credit: number | null } | null;
  reviews: SimReview[];
}

/** An expert as the service keeps it; pictures are names on the media host, made into addresses when sent. */
export interface SimExpert {
  id: number;
  name: string;
  status: 'online' | 'busy' | 'offline';
  status_text: string;
  job_title: string | null;
  about: string | null;
  profile_photo: string | null;
  is_real_photo: boolean;
  favorite_count: number;
  languages: { slug: string; name: string }[];
  badges: { slug: string; image: string }[];
  specializations: { title: string }[];
  educations: { title: string; school: string; entrance_year: string | null; graduation_year: string | null }[];
  certificates: { title: string; company: string | null; received_year: string | null }[];
  /** Picture names; null for an expert without a gallery. */
  photos: string[] | null;
  video: string | null;
  services: SimExpertService[];
}

const reviewers = ['Elif', 'Can', 'Zeynep', 'Burak', 'Deniz', 'Ece', 'Emre', 'Selin', 'Kerem', 'Ayşe'];
const comments = [
  'Very accurate and kind, thank you!',
  'She saw things nobody knew. I will come back.',
  'Helpful reading, clear answers.',
  'Calm and patient, I felt understood.',
  'Good, but a little short.',
];

/** `count` reviews, newest first, each a day older than the one before. */
function reviews(count: number, seed: number): SimReview[] {
  const now = Date.UTC(2026, 11, 20, 12);
  return Array.from({ length: count }, (_, i) => ({
    name: `${reviewers[(i + seed) % reviewers.length]} #${i + 1}`,
    content: comments[(i + seed) % comments.length],
    rating: 5 - ((i + seed) % 3),
    date: new Date(now - i * 3 * 86_400_000).toISOString(),
  }));
}

function service(slug: string, title: string, fields: Partial<SimExpertService>): SimExpertService {
  return {
    slug,
    title,
    order_count: 120,
    pending_orders: 0,
    rating: 4.8,
    service_types: ['live', 'text', 'audio'],
    live_session_minutes: 1500,
    live: { show: true, status: 'online', credit: 20, discounted_credit: null },
    normal: { show: true, status: 'online', credit: 150, discounted_credit: null },
    reviews: [],
    ...fields,
  };
}

const langs = {
  en: { slug: 'english', name: 'English' },
  tr: { slug: 'turkish', name: 'Turkish' },
  de: { slug: 'german', name: 'German' },
  fr: { slug: 'french', name: 'French' },
  es: { slug: 'spanish', name: 'Spanish' },
};

const longAbout =
  'I have been reading tarot and coffee cups for fifteen years. I learned from my grandmother in İzmir and ' +
  'went on to study symbolism and psychology. In a session I listen first, then I read what the cards show, ' +
  'openly and with care. Many of my clients come back for the big turns of their lives: love, work, moving ' +
  'to a new city. I answer in English and Turkish, and I take the time your question needs. Whatever the ' +
  'cards say, you leave with a clearer view and a next step.';

/** An expert in each status, one of them without pictures or services, with reviews over several pages. */
export function seedExpertProfiles(): SimExpert[] {
  return [
    {
      id: 101,
      name: 'Ayla',
      status: 'online',
      status_text: 'Ready for your questions',
      job_title: 'Tarot Reader',
      about: longAbout,
      profile_photo: 'expert_101',
      is_real_photo: true,
      favorite_count: 30,
      languages: [langs.en, langs.tr, langs.de, langs.fr, langs.es],
      badges: ['top_rated', 'fast_reply', 'loyal_clients', 'rising_star', 'veteran'].map((slug) => ({
        slug: `badges.${slug}`,
        image: `badge_${slug}`,
      })),
      specializations: ['Love', 'Career', 'Family', 'Health', 'Money', 'Dreams'].map((title) => ({ title })),
      educations: [
        { title: 'Psychology', school: 'Ege University', entrance_year: '2005', graduation_year: '2009' },
        { title: 'Symbolism', school: 'Open Academy', entrance_year: null, graduation_year: null },
      ],
      certificates: [
        { title: 'Tarot Master', company: 'Tarot Guild', received_year: '2012' },
        { title: 'Coffee Reading', company: null, received_year: null },
      ],
      photos: ['expert_101_a', 'expert_101_b'],
      video: 'expert_101_video',
      services: [
        service('tarot', 'Tarot', { reviews: reviews(23, 0), order_count: 2140, rating: 4.9 }),
        service('coffee-cup', 'Coffee Cup', {
          reviews: reviews(4, 3),
          order_count: 310,
          rating: 4.6,
          live_session_minutes: 1,
          service_types: ['text'],
        }),
      ],
    },
    {
      id: 102,
      name: 'Mert',
      status: 'busy',
      status_text: 'In a session',
      job_title: 'Astrologer',
      about: 'Birth charts and transits, explained plainly.',
      profile_photo: 'expert_102',
      is_real_photo: false,
      favorite_count: 1200,
      languages: [langs.tr],
      badges: [],
      specializations: [{ title: 'Birth chart' }],
      educations: [],
      certificates: [],
      photos: ['expert_102_a'],
      video: null,
      services: [
        service('astrology', 'Astrology', {
          reviews: reviews(12, 1),
          pending_orders: 4,
          live: { show: true, status: 'busy', credit: 25, discounted_credit: 18 },
          normal: { show: true, status: 'busy', credit: 180, discounted_credit: null },
          live_session_minutes: 0,
        }),
      ],
    },
    {
      id: 103,
      name: 'Selin',
      status: 'offline',
      status_text: 'Back tomorrow',
      job_title: null,
      about: '   ',
      profile_photo: 'expert_103',
      is_real_photo: true,
      favorite_count: 0,
      languages: [langs.en, langs.tr],
      badges: [],
      specializations: [],
      educations: [],
      certificates: [],
      photos: ['expert_103_a', 'expert_103_b', 'expert_103_c'],
      video: null,
      services: [
        service('dream', 'Dream Interpretation', {
          live: { show: true, status: 'offline', credit: 15, discounted_credit: null },
          normal: { show: true, status: 'offline', credit: 120, discounted_credit: null },
        }),
      ],
    },
    {
      id: 104,
      name: 'Deniz',
      status: 'online',
      status_text: 'New here',
      job_title: '',
      about: null,
      profile_photo: null,
      is_real_photo: false,
      favorite_count: 0,
      languages: [],
      badges: [],
      specializations: [],
      educations: [],
      certificates: [],
      photos: null,
      video: null,
      services: [],
    },
  ];
}

/** The report reasons per language; the last one takes a text of the user's own. */
export function seedReportOptions(): Record<Lang, string[]> {
  return {
    en: ['Rude or offensive behaviour', 'Misleading reading', 'Asked for contact outside the app', 'Other'],
    tr: ['Kaba veya saldırgan davranış', 'Yanıltıcı yorum', 'Uygulama dışında iletişim istedi', 'Diğer'],
  };
}
