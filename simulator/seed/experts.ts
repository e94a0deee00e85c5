// The experts of the list and the name search: every reading service of the configuration has
// experts, and between them every presence and every action status occurs.
import type { Lang } from './config';
import { JOB_TITLES, type Bilingual } from './texts';
import { BADGE_IMAGES, expertPhoto } from './expert_photos';

export type SimPresence = 'online' | 'offline' | 'busy';
export type SimActionStatus = 'online' | 'offline' | 'busy' | 'unavailable';

export interface SimAction {
  show: boolean;
  status: SimActionStatus;
  credit: number;
  discounted_credit: number | null;
}

/** One row of a service's list. */
export interface SimExpertRow {
  expertId: number;
  service: string;
  rating: number;
  review_count: number;
  favorite_count: number;
  pending_orders: number;
  live: SimAction | null;
  normal: SimAction | null;
  /** Badge slugs; pictures are looked up in `BADGE_IMAGES`. */
  badges: string[];
  discount_percent: number | null;
  /** How the expert serves this service: "text", "audio", "live". */
  service_types: string[];
}

export interface SimListExpert {
  id: number;
  name: string;
  status: SimPresence;
  status_text: Record<Lang, string>;
  job_title: Bilingual | null;
  /** A name on the media host. */
  profile_photo: string;
  is_real_photo: boolean;
  favorite_count: number;
  /** Language codes the expert reads in. */
  languages: string[];
}

// Tarot first: the first experts, whose profiles are the fullest, read tarot.
export const EXPERT_SERVICES = [
  'tarot',
  'coffee-cup',
  'katina',
  'palm-reading',
  'cartomancy',
  'dream-analysis',
  'clairvoyance',
  'one-question-astro',
] as const;

const NAMES = [
  'Ayla Demir',
  'Selin Kaya',
  'Mira Stone',
  'Derya Aksoy',
  'Luna Hart',
  'Zehra Yıldız',
  'Nora Vale',
  'Şule Çelik',
  'Iris Moon',
  'Gülşen Arı',
  'Esra Tan',
  'Clara Wren',
  'Melis Oran',
  'Ada Frost',
  'Pınar Güneş',
  'Rosa Lane',
  'Hande Uçar',
  'Vera Holm',
  'Nihan Er',
  'Elena Cruz',
  'Ceren Ateş',
  'Maya Brook',
  'Öykü Sarı',
  'June Park',
];

const STATUS_TEXTS: Record<Lang, string>[] = [
  { en: 'Here for your questions about love and work.', tr: 'Aşk ve iş sorularınız için buradayım.' },
  { en: 'Twenty years of readings. Ask me anything.', tr: 'Yirmi yıllık deneyim. Bana her şeyi sorun.' },
  { en: 'Clear answers, kind words.', tr: 'Net cevaplar, güzel sözler.' },
  {
    en: 'I read what the cards show, nothing more and nothing less, and I tell you honestly what I see in them.',
    tr: 'Kartların gösterdiğini okurum, ne eksik ne fazla; gördüğümü size dürüstçe anlatırım.',
  },
];

const LANGUAGE_SETS = [['en'], ['tr'], ['en', 'tr'], ['tr', 'en']];
const PRESENCE: SimPresence[] = ['online', 'busy', 'offline'];
const ACTION_STATUSES: SimActionStatus[] = ['online', 'busy', 'offline', 'unavailable'];
const BADGE_SETS: string[][] = [
  [],
  ['best_seller'],
  ['top_rated', 'fast_reply'],
  ['best_seller', 'top_rated', 'new_expert', 'fast_reply', 'verified'],
];

function expertAt(n: number): SimListExpert {
  return {
    id: 101 + n,
    name: n < NAMES.length ? NAMES[n] : `${NAMES[n % NAMES.length]} ${Math.floor(n / NAMES.length) + 1}`,
    status: PRESENCE[n % PRESENCE.length],
    status_text: STATUS_TEXTS[n % STATUS_TEXTS.length],
    job_title: JOB_TITLES[n % JOB_TITLES.length],
    profile_photo: expertPhoto(n),
    is_real_photo: n % 2 === 0,
    favorite_count: [30, 1200, 0, 150][n % 4],
    languages: LANGUAGE_SETS[n % LANGUAGE_SETS.length],
  };
}

/** Which actions a row shows: both, the live chat alone or the reading order alone. */
function actionsAt(n: number): Pick<SimExpertRow, 'live' | 'normal' | 'service_types'> {
  const status = ACTION_STATUSES[n % ACTION_STATUSES.length];
  const discounted = n % 3 === 0;
  const live: SimAction = {
    show: true,
    status,
    credit: 10 + (n % 7) * 5,
    discounted_credit: discounted ? 8 + (n % 7) * 4 : null,
  };
  const normal: SimAction = {
    show: true,
    status: ACTION_STATUSES[(n + 1) % ACTION_STATUSES.length],
    credit: 100 + (n % 5) * 50,
    discounted_credit: discounted ? 80 + (n % 5) * 40 : null,
  };
  switch (n % 3) {
    case 0:
      return { live, normal, service_types: ['live', 'text', 'audio'] };
    case 1:
      return { live, normal: { ...normal, show: false }, service_types: ['live'] };
    default:
      return { live: { ...live, show: false }, normal, service_types: n % 2 ? ['text'] : ['audio', 'text'] };
  }
}

function rowAt(n: number, expert: SimListExpert, service: string): SimExpertRow {
  const discounted = n % 3 === 0;
  return {
    expertId: expert.id,
    service,
    rating: [4.9, 4.0, 0, 3.75, 5][n % 5],
    review_count: [128, 4, 0, 57, 2301][n % 5],
    favorite_count: expert.favorite_count,
    pending_orders: n % 4,
    ...actionsAt(n),
    badges: BADGE_SETS[n % BADGE_SETS.length],
    discount_percent: discounted ? 20 : null,
  };
}

export interface SimExpertListState {
  experts: SimListExpert[];
  rows: SimExpertRow[];
}

/**
 * Six experts per service (each expert reads in two services), or `count` experts spread over the
 * services for the benchmark; the simulator seeds that many when SIM_EXPERTS is set.
 */
export function seedExpertList(count = Number(process.env.SIM_EXPERTS) || 0): SimExpertListState {
  if (count > 0) return manyExperts(count);
  const experts: SimListExpert[] = [];
  const rows: SimExpertRow[] = [];
  const perService = 6;
  EXPERT_SERVICES.forEach((service, s) => {
    for (let i = 0; i < perService; i++) {
      // Each expert reads in this service and the next one.
      const n = (s * (perService / 2) + i) % (EXPERT_SERVICES.length * (perService / 2));
      const expert = experts.find((e) => e.id === 101 + n) ?? expertAt(n);
      if (!experts.includes(expert)) experts.push(expert);
      rows.push(rowAt(n + s, expert, service));
    }
  });
  return { experts, rows };
}

/** `count` experts in every service, for scrolling a long list. */
function manyExperts(count: number): SimExpertListState {
  const experts = Array.from({ length: count }, (_, n) => expertAt(n));
  const rows = EXPERT_SERVICES.flatMap((service, s) => experts.map((e, n) => rowAt(n + s, e, service)));
  return { experts, rows };
}

export function badgeImage(slug: string): string {
  return BADGE_IMAGES[slug] ?? BADGE_IMAGES.verified;
}
