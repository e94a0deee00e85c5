// The containers of "config/home": one of every kind the app knows, in both languages.
import { inLanguages, type Lang } from './config';
import type { SimExpertListState } from './experts';

/** Every picture of the home, as names on the simulator's media host. */
export const HOME_PICTURES = {
  banners: ['media/banner_1.jpg', 'media/banner_2.jpg', 'media/banner_3.jpg'],
  // A function where its neighbours are fixed lists, because the home needs one picture per
  // service slug: "tarot" gives "media/category_tarot.png". A slug added to `categoryTitles`
  // therefore needs a picture of that name.
  category: (slug: string) => `media/category_${slug}.png`,
  corner: ['media/corner_gift.png', 'media/corner_weekend.png', 'media/corner_new.png'],
  discount: 'media/banner_2.jpg',
} as const;

/**
 * Each entry pairs its two languages here, and the result is read the other way round, language
 * first: `texts[lang].categories[0]`. Where an entry is a pair, its place decides its use: the
 * title first, then the description.
 */
const texts = inLanguages({
  banners: { en: 'Campaigns', tr: 'Kampanyalar' },
  categories: {
    en: ['Categories', 'Pick the reading you want'],
    tr: ['Kategoriler', 'İstediğin falı seç'],
  },
  mostPreferred: {
    en: ['Most preferred', 'The experts users choose most'],
    tr: ['En çok tercih edilenler', 'Kullanıcıların en çok seçtiği uzmanlar'],
  },
  live: { en: ['Online now', 'Start a live chat at once'], tr: ['Şu an çevrim içi', 'Hemen canlı sohbete başla'] },
  nonLive: {
    en: ['Readings', 'Order a reading and get your answer later'],
    tr: ['Fallar', 'Fal iste, cevabını sonra al'],
  },
  corner: { en: 'Opportunity corner', tr: 'Fırsat köşesi' },
  multi: { en: 'More campaigns', tr: 'Diğer kampanyalar' },
  tagNew: { en: 'New', tr: 'Yeni' },
} as const);

const categoryTitles: Record<Lang, Record<string, string>> = inLanguages({
  'coffee-cup': { en: 'Coffee Cup', tr: 'Kahve Falı' },
  tarot: { en: 'Tarot', tr: 'Tarot' },
  katina: { en: 'Katina', tr: 'Katina' },
  'palm-reading': { en: 'Palm Reading', tr: 'El Falı' },
  cartomancy: { en: 'Cartomancy', tr: 'İskambil Falı' },
  'dream-analysis': { en: 'Dream Analysis', tr: 'Rüya Yorumu' },
  clairvoyance: { en: 'Clairvoyance', tr: 'Medyumluk' },
  'one-question-astro': { en: 'One Question Astrology', tr: 'Tek Soru Astroloji' },
});

/**
 * One loose shape for the content of every container kind, so all fields are optional and each
 * kind fills only what it shows: a banner of the last slider has just a `source`, while an expert
 * card has a price, a rating and a link.
 */
export interface SimHomeContent {
  expert_id?: number | null;
  title?: string | null;
  source?: string | null;
  deep_link?: string | null;
  source_type?: string | null;
  name?: string | null;
  status?: string | null;
  profile_photo?: string | null;
  credit?: number | null;
  tag?: string | null;
  rating?: number | null;
  review_count?: number | null;
  service_type?: string | null;
  service_slug?: string | null;
  conversation_id?: number | null;
}

export interface SimHomeContainer {
  id: number;
  container_type: string;
  title: string | null;
  description: string | null;
  /** Picture fields hold media names; the route turns them into addresses. */
  content: SimHomeContent[];
}

/**
 * The order of the slugs matters: the second one carries the "new" tag, and the second and third
 * are the targets of the second and third banner. Those banner links name the category "fortune"
 * outright, so a slug of another category must not move into these places.
 */
const categorySlugs = Object.keys(categoryTitles.en);

/** The home of one language; expert cards take the seeded experts and their rows. */
export function seedHome(lang: Lang, list: SimExpertListState): SimHomeContainer[] {
  const t = texts[lang];
  // Up to five cards, starting at place `from` of the expert list. A short list gives fewer cards:
  // with seven experts, `from` 5 yields two and `from` 10 none.
  const expertCards = (from: number, service: string): SimHomeContent[] =>
    list.experts.slice(from, from + 5).map((e) => {
      // The expert's first row counts, whichever service it belongs to; `service` only goes into
      // the link and the slug. An expert without rows borrows the list's first row, and with no
      // rows at all the defaults below apply.
      const row = list.rows.find((r) => r.expertId === e.id) ?? list.rows[0];
      // The `??` fallbacks replace only null or undefined, so a rating of 0 stays 0 for an expert
      // not yet rated. The price is the live credit before any discount: expert 102 of the default
      // seed has 15 live and 150 normal, and the card says 15.
      return {
        expert_id: e.id,
        name: e.name,
        status: e.status,
        profile_photo: e.profile_photo,
        credit: row?.live?.credit ?? row?.normal?.credit ?? 10,
        rating: row?.rating ?? 4.5,
        review_count: row?.review_count ?? 0,
        deep_link: `lumora://expertprofile?expert_id=${e.id}&service=${service}`,
        service_slug: service,
        service_type: 'live',
      };
    });
  // Expert cards leave `expertCards` marked "live"; the non-live container overrides that with
  // "text" after the spread, an order that must stay.
  return [
    {
      id: 1,
      container_type: 'singleBannerSlider',
      title: null,
      description: null,
      content: HOME_PICTURES.banners.map((source, i) => ({
        source,
        source_type: 'image',
        deep_link: i === 0 ? 'lumora://store' : `lumora://expertlist?category=fortune&service=${categorySlugs[i]}`,
      })),
    },
    {
      id: 2,
      container_type: 'categories',
      title: t.categories[0],
      description: t.categories[1],
      content: categorySlugs.map((slug, i) => ({
        title: categoryTitles[lang][slug],
        source: HOME_PICTURES.category(slug),
        tag: i === 1 ? t.tagNew : null,
        deep_link: `lumora://expertlist?category=${slug === 'one-question-astro' ? 'astrology' : slug === 'clairvoyance' ? 'spiritual' : 'fortune'}&service=${slug}`,
      })),
    },
    {
      id: 3,
      container_type: 'mostPreferredExperts',
      title: t.mostPreferred[0],
      description: t.mostPreferred[1],
      content: expertCards(0, 'coffee-cup'),
    },
    {
      id: 4,
      container_type: 'opportunityCorner',
      title: t.corner,
      description: null,
      content: HOME_PICTURES.corner.map((source, i) => ({
        source,
        deep_link:
          i === 0 ? 'lumora://store' : 'lumora://expertlist?category=fortune&service=tarot&only_discounted=true',
      })),
    },
    {
      id: 5,
      container_type: 'staticExpertsLive',
      title: t.live[0],
      description: t.live[1],
      content: expertCards(5, 'tarot'),
    },
    {
      id: 6,
      container_type: 'staticExpertsNonLive',
      title: t.nonLive[0],
      description: t.nonLive[1],
      content: expertCards(10, 'tarot').map((c) => ({ ...c, service_type: 'text' })),
    },
    {
      id: 7,
      container_type: 'multiBannerSlider',
      title: t.multi,
      description: null,
      content: HOME_PICTURES.banners.map((source) => ({ source })),
    },
  ];
}
