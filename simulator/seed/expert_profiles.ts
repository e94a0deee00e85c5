import { seedAppConfig, type Lang } from './config';
import { SPECIALIZATIONS, type Bilingual } from './texts';
import type { SimExpertListState, SimExpertRow, SimListExpert } from './experts';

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

/**
 * An expert as the service keeps it. The profile photo and the gallery are files of the media host
 * ("media/expert_1.jpg"); badges are drawn pictures by name. All are made into addresses when sent.
 */
export interface SimExpert {
  id: number;
  name: string;
  status: 'online' | 'busy' | 'offline';
  status_text: Bilingual;
  job_title: Bilingual | null;
  about: string | null;
  profile_photo: string | null;
  is_real_photo: boolean;
  favorite_count: number;
  /** Language codes the expert reads in; named in the request's language when sent. */
  languages: string[];
  badges: { slug: string; image: string }[];
  specializations: { title: Bilingual }[];
  educations: { title: string; school: string; entrance_year: string | null; graduation_year: string | null }[];
  certificates: { title: string; company: string | null; received_year: string | null }[];
  /** Files of the media host; null for an expert without a gallery. */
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

const longAbout =
  'I have been reading tarot and coffee cups for fifteen years. I learned from my grandmother in İzmir and ' +
  'went on to study symbolism and psychology. In a session I listen first, then I read what the cards show, ' +
  'openly and with care. Many of my clients come back for the big turns of their lives: love, work, moving ' +
  'to a new city. I answer in English and Turkish, and I take the time your question needs. Whatever the ' +
  'cards say, you leave with a clearer view and a next step.';

/** What only the profile shows; the name, picture, status and services come from the list's experts. */
type ProfileDetails = Pick<
  SimExpert,
  'about' | 'badges' | 'specializations' | 'educations' | 'certificates' | 'photos' | 'video'
> & {
  /** Figures and reviews of the expert's services, in the order of the list's rows. */
  services: Partial<Pick<SimExpertService, 'order_count' | 'live_session_minutes' | 'reviews'>>[];
};

/** A full profile, a short one, one with a blank about text and one without gallery or about text. */
const DETAILS: Record<number, ProfileDetails> = {
  101: {
    about: longAbout,
    badges: ['top_rated', 'fast_reply', 'loyal_clients', 'rising_star', 'veteran'].map((slug) => ({
      slug: `badges.${slug}`,
      image: `badge_${slug}`,
    })),
    specializations: SPECIALIZATIONS.map((title) => ({ title })),
    educations: [
      { title: 'Psychology', school: 'Ege University', entrance_year: '2005', graduation_year: '2009' },
      { title: 'Symbolism', school: 'Open Academy', entrance_year: null, graduation_year: null },
    ],
    certificates: [
      { title: 'Tarot Master', company: 'Tarot Guild', received_year: '2012' },
      { title: 'Coffee Reading', company: null, received_year: null },
    ],
    photos: [],
    video: 'expert_101_video',
    services: [
      { reviews: reviews(23, 0), order_count: 2140 },
      { reviews: reviews(4, 3), order_count: 310, live_session_minutes: 1 },
    ],
  },
  102: {
    about: 'Birth charts and transits, explained plainly.',
    badges: [],
    specializations: [{ title: { en: 'Birth chart', tr: 'Doğum haritası' } }],
    educations: [],
    certificates: [],
    photos: [],
    video: null,
    services: [{ reviews: reviews(12, 1), live_session_minutes: 0 }],
  },
  103: {
    about: '   ',
    badges: [],
    specializations: [],
    educations: [],
    certificates: [],
    photos: [],
    video: null,
    services: [],
  },
  104: {
    about: null,
    badges: [],
    specializations: [],
    educations: [],
    certificates: [],
    photos: null,
    video: null,
    services: [],
  },
};

function detailsOf(expert: SimListExpert, rows: SimExpertRow[]): ProfileDetails {
  return (
    DETAILS[expert.id] ?? {
      about: expert.status_text.en,
      badges: (rows[0]?.badges ?? []).map((slug) => ({ slug: `badges.${slug}`, image: `badge_${slug}` })),
      specializations: [],
      educations: [],
      certificates: [],
      photos: [],
      video: null,
      services: rows.map((_, i) => ({ reviews: reviews(3 + (expert.id % 4), expert.id + i) })),
    }
  );
}

const SERVICE_TITLES: Record<string, string> = Object.fromEntries(
  (seedAppConfig('en').categories as { services: { slug: string; title: string }[] }[]).flatMap((c) =>
    c.services.map((s) => [s.slug, s.title]),
  ),
);

/**
 * The profiles of the list's experts, with the same ids, names and pictures; each service is one of the
 * expert's list rows, with its prices and statuses, so a profile offers what its row offered.
 */
export function seedExpertProfiles(list: SimExpertListState): SimExpert[] {
  const rowsOf = new Map<number, SimExpertRow[]>();
  for (const row of list.rows) rowsOf.set(row.expertId, [...(rowsOf.get(row.expertId) ?? []), row]);
  return list.experts.map((expert) => {
    const rows = rowsOf.get(expert.id) ?? [];
    const { services, photos, ...details } = detailsOf(expert, rows);
    return {
      id: expert.id,
      name: expert.name,
      status: expert.status,
      status_text: expert.status_text,
      job_title: expert.job_title,
      profile_photo: expert.profile_photo,
      is_real_photo: expert.is_real_photo,
      favorite_count: expert.favorite_count,
      languages: expert.languages,
      ...details,
      // The gallery shows the expert's own photo.
      photos: photos && [expert.profile_photo, ...photos],
      services: rows.map((row, i) =>
        service(row.service, SERVICE_TITLES[row.service] ?? row.service, {
          pending_orders: row.pending_orders,
          rating: row.rating,
          service_types: row.service_types,
          live: row.live,
          normal: row.normal,
          ...services[i],
        }),
      ),
    };
  });
}

/** The report reasons per language; the last one takes a text of the user's own. */
export function seedReportOptions(): Record<Lang, string[]> {
  return {
    en: ['Rude or offensive behaviour', 'Misleading reading', 'Asked for contact outside the app', 'Other'],
    tr: ['Kaba veya saldırgan davranış', 'Yanıltıcı fal', 'Uygulama dışında iletişim istedi', 'Diğer'],
  };
}
