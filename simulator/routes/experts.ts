/*
 * Answers the expert list of one service and the search for experts by name. A list request runs
 * in a fixed order: the query is parsed into filters, the service's rows are filtered and sorted,
 * and what is left is turned into JSON in the request's language. Rows and experts are kept apart
 * in the state and joined by expert id, while the favourite count and flag come from the profiles'
 * part of the state. The code here reads that state and does not change it.
 */
import { mediaAddress } from '../pictures';
import { fail, type SimRequest, type SimResponse, type SimRouter } from '../router';
import { badgeImage, type SimExpertRow, type SimListExpert } from '../seed/experts';
import { LANGUAGE_NAMES } from '../seed/texts';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';

const ORDERS = ['rating_desc', 'price_desc', 'price_asc'];
const SERVICE_TYPES = ['text', 'audio', 'live'];

/**
 * The fields that the list rows and the name search share. A missing job title becomes null, and a
 * language without a known name is sent as its slug.
 */
function expertJson(req: SimRequest, e: SimListExpert) {
  const lang = requestLang(req.headers);
  return {
    id: e.id,
    name: e.name,
    status_text: e.status_text[lang],
    status: e.status,
    job_title: e.job_title?.[lang] ?? null,
    profile_photo: mediaAddress(req, e.profile_photo),
    is_real_photo: e.is_real_photo,
    favorite_count: e.favorite_count,
    languages: e.languages.map((slug) => ({ slug, name: LANGUAGE_NAMES[slug]?.[lang] ?? slug })),
  };
}

/** The filters of a request, as the service reads them from "filters[...]"; an error text when one is bad. */
export function readFilters(query: URLSearchParams): Record<string, unknown> | string {
  const out: Record<string, unknown> = {};
  const languages: string[] = [];
  for (const [name, value] of query.entries()) {
    // Splits a name such as "filters[languages][1]" into the key "languages" and the index "1";
    // "filters[order]" has no index. Parameters of another shape are skipped, as are unknown keys
    // in the switch below, so neither causes an error.
    const m = /^filters\[([a-z_]+)\](?:\[(\d+)\])?$/.exec(name);
    if (!m) continue;
    const [, key, index] = m;
    switch (key) {
      case 'search':
        out.search = value;
        break;
      case 'min_price':
      case 'max_price':
        // Digits only: an empty value, "-5" and "9.5" are refused here, before Number could turn
        // them into a usable figure.
        if (!/^\d+$/.test(value)) return `The ${key} must be a whole number.`;
        out[key] = Number(value);
        break;
      case 'only_available':
      case 'only_discounted':
        if (value !== 'true' && value !== 'false') return `The ${key} must be true or false.`;
        out[key] = value === 'true';
        break;
      case 'order':
        if (!ORDERS.includes(value)) return 'The selected order is invalid.';
        out.order = value;
        break;
      case 'service_type':
        if (!SERVICE_TYPES.includes(value)) return 'The selected service type is invalid.';
        out.service_type = value;
        break;
      case 'languages':
        if (index === undefined) return 'The languages must be a list.';
        // The index sets the place, so a repeated index keeps the later value, and skipped indexes
        // leave holes in the array.
        languages[Number(index)] = value;
        break;
      default:
        break;
    }
  }
  // Closes the holes: indexes 0 and 2 holding "tr" and "en" give ["tr", "en"]. With no language
  // sent the key stays absent, which applyFilters takes as no filter.
  if (languages.length) out.languages = languages.filter((l) => l !== undefined);
  return out;
}

/** What the row costs a user: the live chat's price per minute where it is offered, else the reading's. */
function price(row: SimExpertRow): number {
  // A live action that exists but is not shown does not count, so such a row is priced by its
  // reading.
  const action = row.live?.show ? row.live : row.normal;
  // A discounted credit of 0 or none falls through to the full credit: 15 and 20 give 15, while 0
  // and 20 give 20. A row without either action costs 0 and so sorts as the cheapest.
  return action?.discounted_credit || action?.credit || 0;
}

function available(row: SimExpertRow): boolean {
  // One action is enough, but the same action must be both shown and online.
  return [row.live, row.normal].some((a) => a?.show && a.status === 'online');
}

function applyFilters(rows: SimExpertRow[], experts: Map<number, SimListExpert>, f: Record<string, unknown>) {
  // Turkish casing turns "I" into "ı" and "İ" into "i". The names below must be lowered by the
  // same rule, or a search with these letters would miss. A search of spaces alone trims to
  // nothing and filters nothing.
  const search = typeof f.search === 'string' ? f.search.trim().toLocaleLowerCase('tr') : '';
  const languages = f.languages as string[] | undefined;
  const picked = rows.filter((row) => {
    const expert = experts.get(row.expertId);
    // Drops rows whose expert is not in the list of experts. The list route relies on this when it
    // casts the expert it looks up for each remaining row.
    if (!expert) return false;
    if (search && !expert.name.toLocaleLowerCase('tr').includes(search)) return false;
    if (typeof f.min_price === 'number' && price(row) < f.min_price) return false;
    if (typeof f.max_price === 'number' && price(row) > f.max_price) return false;
    if (f.only_available === true && !available(row)) return false;
    if (f.only_discounted === true && !row.discount_percent) return false;
    if (typeof f.service_type === 'string' && !row.service_types.includes(f.service_type)) return false;
    // One shared language is enough; the expert need not speak all the requested ones.
    if (languages?.length && !expert.languages.some((l) => languages.includes(l))) return false;
    return true;
  });
  // filter has made a new array, so sorting in place leaves the state's row order alone. Equal
  // rows keep that order, and so does the whole list when no order is asked for.
  if (f.order === 'rating_desc') picked.sort((a, b) => b.rating - a.rating);
  if (f.order === 'price_desc') picked.sort((a, b) => price(b) - price(a));
  if (f.order === 'price_asc') picked.sort((a, b) => price(a) - price(b));
  return picked;
}

/** The favourite figures the profiles keep, so that a heart on either side shows on both. */
function favouriteOf(req: SimRequest, state: SimState, expertId: number) {
  // A guest has no user here and gets false for the flag, but still receives the count.
  const user = sessionUser(req, state);
  const profile = state.expertProfiles.experts.find((e) => e.id === expertId);
  return {
    count: profile?.favorite_count,
    isFavourite: user ? (state.expertProfiles.favourites[user.id] ?? []).includes(expertId) : false,
  };
}

function rowJson(req: SimRequest, state: SimState, row: SimExpertRow, expert: SimListExpert) {
  const favourite = favouriteOf(req, state, expert.id);
  // The row's own count serves only when the expert has no profile count; a profile count of 0 is
  // kept. The same figure goes into the expert and the row, so the two cannot differ.
  const favoriteCount = favourite.count ?? row.favorite_count;
  return {
    expert: { ...expertJson(req, expert), favorite_count: favoriteCount },
    service: row.service,
    rating: row.rating,
    review_count: row.review_count,
    favorite_count: favoriteCount,
    pending_orders: row.pending_orders,
    is_favorite: favourite.isFavourite,
    actions: { live: row.live, normal: row.normal },
    badges: row.badges.map((slug) => ({ slug, image: mediaAddress(req, badgeImage(slug)) })),
    discount_percent: row.discount_percent,
  };
}

function expertsById(state: SimState): Map<number, SimListExpert> {
  return new Map(state.expertList.experts.map((e) => [e.id, e]));
}

export function register(r: SimRouter): void {
  // The whole list of one service: no paging; the filters come back as applied.
  const list = (req: SimRequest, state: SimState, service: string): SimResponse => {
    const filters = readFilters(req.query);
    // readFilters reports a bad value as a string, which must be handled before the filters are
    // used as an object.
    if (typeof filters === 'string') return fail(422, filters);
    const experts = expertsById(state);
    const rows = applyFilters(
      state.expertList.rows.filter((row) => row.service === service),
      experts,
      filters,
    );
    return {
      body: {
        filters: Object.keys(filters).length ? filters : null,
        data: rows.map((row) => rowJson(req, state, row, experts.get(row.expertId) as SimListExpert)),
        second_interval: 15,
      },
    };
  };
  r.get('expert/list/:slug', (req, state) => list(req, state, req.params.slug));
  r.get('expert/list/', (req, state) => list(req, state, ''));

  // Experts whose name holds the text, each once.
  r.get('expert/name-list', (req, state) => {
    const text = (req.query.get('search') ?? '').trim().toLocaleLowerCase('tr');
    // Fewer than three characters after trimming, such as "Ay", give an empty list rather than an
    // error.
    if (text.length < 3) return { body: [] };
    const found = state.expertList.experts.filter((e) => e.name.toLocaleLowerCase('tr').includes(text));
    return { body: found.map((e) => expertJson(req, e)) };
  });
}
