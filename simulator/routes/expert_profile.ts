/*
 * Serves expert profiles, their services and reviews, and the user's favourites, blocks and
 * reports. Profiles can be read without a session, while the lists and reports need one and answer
 * 401 otherwise. Favourites and blocks are arrays of expert ids per user in state.expertProfiles;
 * the handlers change them in place, and expertJson reads the favourites back to set its flag.
 * Experts go out through expertJson, which picks the language and builds the picture addresses, so
 * a profile and a list row agree.
 */
import { mediaAddress, pictureAddress } from '../pictures';
import { fail, type SimHandler, type SimRequest, type SimRouter } from '../router';
import type { SimExpert } from '../seed/expert_profiles';
import { LANGUAGE_NAMES } from '../seed/texts';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';

const PAGE_SIZE = 10;
const LANGUAGE_SLUGS: Record<string, string> = { en: 'english', tr: 'turkish' };

/**
 * Only a JSON integer counts: "12" as a string gives null, as does a body that is no object.
 * Callers turn null into NaN, which matches no expert and so ends in 404.
 */
function expertIdOf(req: SimRequest): number | null {
  const body = req.body;
  const id = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).expert_id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function findExpert(state: SimState, id: number | string): SimExpert | undefined {
  // Path parameters arrive as text, so "12" becomes 12 while "12a" or "-1" becomes NaN. NaN equals
  // nothing, not even itself, so the search then finds no one.
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
  return state.expertProfiles.experts.find((e) => e.id === n);
}

/**
 * Returns the stored array itself, not a copy, and creates it on first use. Callers rely on this:
 * their push and splice change the state directly.
 */
function listOf(record: Record<number, number[]>, userId: number): number[] {
  record[userId] ??= [];
  return record[userId];
}

/** A service's title in the request's language, as the configuration names it. */
export function serviceTitle(req: SimRequest, state: SimState, slug: string): string | undefined {
  const categories = state.config.app[requestLang(req.headers)].categories as {
    services: { slug: string; title: string }[];
  }[];
  // Searches the services of all categories and takes the first with this slug; undefined when the
  // configuration has none, in which case expertJson falls back to the expert's own title.
  return categories.flatMap((c) => c.services).find((s) => s.slug === slug)?.title;
}

/** The expert record as the service sends it, pictures as addresses and the favourite flag of the asking user. */
export function expertJson(req: SimRequest, state: SimState, e: SimExpert): Record<string, unknown> {
  const user = sessionUser(req, state);
  // Without a session the list is empty, so is_favorite is false for every expert.
  const favourites = user ? listOf(state.expertProfiles.favourites, user.id) : [];
  const lang = requestLang(req.headers);
  return {
    id: e.id,
    name: e.name,
    status_text: e.status_text[lang],
    status: e.status,
    about: e.about,
    job_title: e.job_title?.[lang] ?? null,
    profile_photo: e.profile_photo ? mediaAddress(req, e.profile_photo) : null,
    is_real_photo: e.is_real_photo,
    favorite_count: e.favorite_count,
    is_favorite: favourites.includes(e.id),
    languages: e.languages.map((code) => ({
      slug: LANGUAGE_SLUGS[code] ?? code,
      name: LANGUAGE_NAMES[code]?.[lang] ?? code,
    })),
    services: e.services.map((s) => ({ slug: s.slug, title: serviceTitle(req, state, s.slug) ?? s.title })),
    badges: e.badges.map((b) => ({ slug: b.slug, image: pictureAddress(req, b.image) })),
    specializations: e.specializations.map((s) => ({ title: s.title[lang] })),
    educations: e.educations,
    certificates: e.certificates,
    photos: e.photos?.map((p) => mediaAddress(req, p)) ?? null,
    conversation_id: null,
    video: e.video ? mediaAddress(req, `media/${e.video}.mp4`) : null,
    credit: null,
  };
}

/** A row of the favourite and blocked lists: the list rows carry the expert under "expert_id". */
function rowJson(req: SimRequest, state: SimState, e: SimExpert): Record<string, unknown> {
  // Takes id out of the record so that it appears only as expert_id; the remaining fields match
  // the profile's.
  const { id, ...rest } = expertJson(req, state, e);
  return { expert_id: id, ...rest };
}

/** The rows of the asking user's experts in one of the per-user lists (favourites, blocks). */
function listedExperts(lists: (state: SimState) => Record<number, number[]>): SimHandler {
  // The list is chosen by the function passed in and read at request time, so the handler follows
  // the current state and not the one at registration.
  return (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const ids = listOf(lists(state), user.id);
    // Rows keep the order in which experts were added. An id with no expert yields an empty array,
    // which flatMap drops, so the list has no gaps.
    return { body: ids.flatMap((id) => findExpert(state, id) ?? []).map((e) => rowJson(req, state, e)) };
  };
}

function pageAddress(req: SimRequest, page: number): string {
  return mediaAddress(req, `api/${req.path}?page=${page}`);
}

export function register(r: SimRouter): void {
  r.get('expert/:id', (req, state) => {
    const e = findExpert(state, req.params.id);
    return e ? { body: expertJson(req, state, e) } : fail(404, 'Expert not found.');
  });

  // "expert/5/service/reviews" fits this pattern and the review route below. The router keeps the
  // first match among routes with placeholders, so the order of these two matters.
  r.get('expert/:id/service/:slug', (req, state) => {
    // An unknown expert and a service the expert lacks both leave s undefined and share one 404.
    const s = findExpert(state, req.params.id)?.services.find((x) => x.slug === req.params.slug);
    if (!s) return fail(404, 'This service is not offered by the expert.');
    return {
      body: {
        // The detail's own reviews are only a preview; the profile pages them separately.
        reviews: s.reviews.slice(0, 3),
        service: s.slug,
        order_count: s.order_count,
        pending_orders: s.pending_orders,
        rating: s.rating,
        actions: { live: s.live, normal: s.normal },
        service_types: s.service_types,
        live_session_minutes: s.live_session_minutes,
      },
    };
  });

  // Paged like the service: "page" from 1, "next_page_url" null on the last page.
  r.get('expert/:id/:slug/reviews', (req, state) => {
    const s = findExpert(state, req.params.id)?.services.find((x) => x.slug === req.params.slug);
    if (!s) return fail(404, 'This service is not offered by the expert.');
    const asked = Number(req.query.get('page') ?? '1');
    // Text, fractions, zero and negative numbers all fall back to page 1. A page past the end is
    // kept and answers an empty data array.
    const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
    // With 23 reviews this is 3, and page 3 takes slice(20, 30), which holds 3 reviews, from 21 to
    // 23. With no reviews the last page is still 1, while from and to are null.
    const lastPage = Math.max(1, Math.ceil(s.reviews.length / PAGE_SIZE));
    const data = s.reviews.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const from = data.length ? (page - 1) * PAGE_SIZE + 1 : null;
    return {
      body: {
        current_page: page,
        data,
        first_page_url: pageAddress(req, 1),
        from,
        last_page: lastPage,
        last_page_url: pageAddress(req, lastPage),
        next_page_url: page < lastPage ? pageAddress(req, page + 1) : null,
        path: mediaAddress(req, `api/${req.path}`),
        per_page: PAGE_SIZE,
        prev_page_url: page > 1 ? pageAddress(req, page - 1) : null,
        to: from === null ? null : from + data.length - 1,
        total: s.reviews.length,
      },
    };
  });

  r.post('expert/favorite/add', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const e = findExpert(state, expertIdOf(req) ?? NaN);
    if (!e) return fail(404, 'Expert not found.');
    const list = listOf(state.expertProfiles.favourites, user.id);
    // Adding twice succeeds but changes nothing the second time. The check also guards
    // favorite_count, which is shared by all users and must rise once per user.
    if (!list.includes(e.id)) {
      list.push(e.id);
      e.favorite_count += 1;
    }
    const tr = requestLang(req.headers) === 'tr';
    return { body: { message: tr ? `${e.name} favorilerine eklendi.` : `${e.name} was added to your favourites.` } };
  });

  r.delete('expert/favorite/delete', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const e = findExpert(state, expertIdOf(req) ?? NaN);
    if (!e) return fail(404, 'Expert not found.');
    const list = listOf(state.expertProfiles.favourites, user.id);
    const at = list.indexOf(e.id);
    // Removing an expert who is not in the list still answers success, but leaves the count alone;
    // the floor of 0 keeps the count from going negative.
    if (at >= 0) {
      list.splice(at, 1);
      e.favorite_count = Math.max(0, e.favorite_count - 1);
    }
    const tr = requestLang(req.headers) === 'tr';
    return {
      body: { message: tr ? `${e.name} favorilerinden çıkarıldı.` : `${e.name} was removed from your favourites.` },
    };
  });

  r.get(
    'expert/favorite/list',
    listedExperts((state) => state.expertProfiles.favourites),
  );

  r.post('expert/block/add', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const e = findExpert(state, expertIdOf(req) ?? NaN);
    if (!e) return fail(404, 'Expert not found.');
    const list = listOf(state.expertProfiles.blocks, user.id);
    // Blocking is idempotent too, but touches no counter, and the expert stays in the favourites
    // if they were there.
    if (!list.includes(e.id)) list.push(e.id);
    const tr = requestLang(req.headers) === 'tr';
    return { body: { message: tr ? `${e.name} engellendi.` : `${e.name} is blocked.` } };
  });

  r.get(
    'expert/block/list',
    listedExperts((state) => state.expertProfiles.blocks),
  );

  r.delete('expert/block/delete', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const id = expertIdOf(req);
    const list = listOf(state.expertProfiles.blocks, user.id);
    // The id is checked against the user's own list and not against the experts, so an entry can
    // be removed even if its expert can't be found. Unlike removing a favourite, an id that is not
    // listed is an error.
    if (id === null || !list.includes(id)) return fail(404, 'This expert is not blocked.');
    list.splice(list.indexOf(id), 1);
    const tr = requestLang(req.headers) === 'tr';
    return { body: { message: tr ? 'Engel kaldırıldı.' : 'The expert is unblocked.' } };
  });

  r.get('report/options', (req, state) => ({ body: state.expertProfiles.reportOptions[requestLang(req.headers)] }));

  r.post('report/expert', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const e = findExpert(state, expertIdOf(req) ?? NaN);
    if (!e) return fail(404, 'Expert not found.');
    // Checked after the expert, so a request wrong in both ways gets 404. A reason of spaces alone
    // is refused, but an accepted one is stored untrimmed and is not compared with the report
    // options.
    if (typeof body.reason !== 'string' || body.reason.trim() === '') return fail(422, 'Please choose a reason.');
    // Reports are appended without looking for earlier ones, so the same user can report an expert
    // repeatedly and each report is kept.
    state.expertProfiles.reports.push({ userId: user.id, expertId: e.id, reason: body.reason });
    const tr = requestLang(req.headers) === 'tr';
    return { body: { message: tr ? 'Bildirimin için teşekkürler.' : 'Thank you for your report.' } };
  });
}
