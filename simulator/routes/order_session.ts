/*
 * Opens and cancels the sessions that come before a reading order. Creation passes a fixed row of
 * checks: sign-in, fields, a session already open, a refusal tied to the expert, and the free
 * right; only then is a session stored. Two routes share that path and differ in whether the free
 * right is used. Sessions stay in the shared state and change status on cancelling, and the
 * refusal texts come in the language of the request.
 */
import { bodyField as field, fail, type SimRequest, type SimResponse, type SimRouter } from '../router';
import type { SessionRefusal, SimOrderSession } from '../seed/order_sessions';
import { LANGUAGE_NAMES } from '../seed/texts';
import type { SimUser } from '../seed/users';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';
import { expertJson as profileExpertJson } from './expert_profile';

type Lang = 'en' | 'tr';

/**
 * The key type covers all refusals and both languages, so adding a refusal without its texts fails
 * the type check.
 */
const messages: Record<SessionRefusal | 'open' | 'cancelled' | 'freeUsed' | 'noSession', Record<Lang, string>> = {
  busy: {
    en: 'This expert is busy right now. Would you like to add them to your favourites?',
    tr: 'Bu uzman şu anda meşgul. Favorilerine eklemek ister misin?',
  },
  busyFavourite: {
    en: 'This expert is busy right now. You will find them among your favourites.',
    tr: 'Bu uzman şu anda meşgul. Onu favorilerinde bulabilirsin.',
  },
  noCredit: {
    en: 'You do not have enough credit for this reading.',
    tr: 'Bu okuma için yeterli kredin yok.',
  },
  unavailable: {
    en: 'Readings with this expert are not available.',
    tr: 'Bu uzmanla okuma şu anda yapılamıyor.',
  },
  open: {
    en: 'You have an open reading session. Would you like to go on with it?',
    tr: 'Açık bir okuma oturumun var. Onunla devam etmek ister misin?',
  },
  cancelled: { en: 'Your session has been cancelled.', tr: 'Oturumun iptal edildi.' },
  freeUsed: { en: 'You have already used your free reading.', tr: 'Ücretsiz okuma hakkını zaten kullandın.' },
  noSession: { en: 'There is no open session with this id.', tr: 'Bu numarayla açık bir oturum yok.' },
};

/**
 * The HTTP status that goes with each refusal; a new refusal needs an entry here too.
 */
const refusalStatus: Record<SessionRefusal, number> = {
  busy: 400,
  busyFavourite: 400,
  noCredit: 402,
  unavailable: 422,
};

/** The expert as a session embeds it: the seeded profile when there is one, else the id alone. */
function expertJson(req: SimRequest, state: SimState, id: number): Record<string, unknown> {
  const known = state.expertProfiles.experts.find((e) => e.id === id);
  // An expert without a profile does not stop a session; it gets a made-up name, such as "Expert
  // 9" for id 9, and counts as online.
  if (!known) return { expert_id: id, name: `Expert ${id}`, status: 'online' };
  // A session names the expert's id "expert_id", so "id" is taken out and the other profile fields
  // are passed on unchanged.
  const { id: expertId, ...rest } = profileExpertJson(req, state, known);
  return { expert_id: expertId, ...rest };
}

/** The refusal set for this expert, or a seeded expert who is busy. */
function refusalOf(state: SimState, userId: number, expertId: number): SessionRefusal | undefined {
  // A refusal set for the expert comes first, whatever the profile's status says, and holds for
  // all users.
  const set = state.orderSessions.refusals[expertId];
  if (set) return set;
  const known = state.expertProfiles.experts.find((e) => e.id === expertId);
  // An expert without a profile has no status and is therefore not refused here.
  if (known?.status !== 'busy') return undefined;
  // The same busy expert gives different refusals to different users, so that someone who already
  // has the expert as a favourite is not asked to add them again.
  return (state.expertProfiles.favourites[userId] ?? []).includes(expertId) ? 'busyFavourite' : 'busy';
}

function sessionJson(
  req: SimRequest,
  state: SimState,
  user: SimUser,
  session: SimOrderSession,
): Record<string, unknown> {
  // Details are kept apart from the user record. Without an entry the answer still has these keys,
  // all null, so its shape does not depend on what the user filled in.
  const detail = state.orderSessions.userDetails[user.id];
  return {
    order_session_id: session.id,
    session_remaining_time: state.orderSessions.remainingTime,
    credit: user.credit,
    service_types: ['text', 'audio'],
    languages: [
      { id: 1, name: LANGUAGE_NAMES.en[requestLang(req.headers)] },
      { id: 2, name: LANGUAGE_NAMES.tr[requestLang(req.headers)] },
    ],
    service: session.service,
    user_detail: {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      phone: user.phone,
      email: user.email,
      profile_photo: null,
      ...(detail ?? { gender: null, lgbt: null, city: null, job_id: null, birth_date: null, relation: null }),
    },
    expert: expertJson(req, state, session.expertId),
  };
}

function createSession(req: SimRequest, state: SimState, freeRight: boolean): SimResponse {
  const lang = requestLang(req.headers);
  const user = sessionUser(req, state);
  // Comes before the field checks, so a guest gets 401 even when the request body is incomplete.
  if (!user) return fail(401, 'Unauthenticated.');
  const expertId = field(req, 'expert_id');
  const service = field(req, 'service');
  if (typeof expertId !== 'number' || typeof service !== 'string') {
    return fail(422, 'expert_id and service are required.');
  }
  // A user has at most one open session, which holds because this search runs before a new one is
  // stored. Cancelled sessions are passed over and block nothing.
  const open = state.orderSessions.sessions.find((s) => s.userId === user.id && s.status === 'open');
  if (open) {
    // Asking again for the open session's expert and service goes on with it.
    if (open.expertId === expertId && open.service === service) return { body: sessionJson(req, state, user, open) };
    // The conflict names the session that is in the way. With expert 101 open and 102 asked for,
    // the data points to 101, so the client can go on with that session or cancel it by its id.
    return fail(409, messages.open[lang], {
      data: { expert_id: open.expertId, order_session_id: open.id, service: open.service },
    });
  }
  // Checked only after the open session, so a user can go on with a session even if the expert has
  // become busy since.
  const refusal = refusalOf(state, user.id, expertId);
  if (refusal) {
    // Only the two busy refusals say whether the expert is a favourite; for the others there is no
    // data to send.
    const data =
      refusal === 'busy' || refusal === 'busyFavourite' ? { is_favorite: refusal === 'busyFavourite' } : undefined;
    return fail(refusalStatus[refusal], messages[refusal][lang], { data });
  }
  // The flag is only read here: opening a session does not mark the free right as used.
  if (freeRight && user.has_free_right_used) return fail(422, messages.freeUsed[lang]);
  // The counter is read and then raised, so each id is given out once; with nextId at 700 this
  // session gets 700 and the next 701.
  const session: SimOrderSession = {
    id: state.orderSessions.nextId++,
    userId: user.id,
    expertId,
    service,
    freeRight,
    status: 'open',
  };
  state.orderSessions.sessions.push(session);
  return { body: sessionJson(req, state, user, session) };
}

export function register(r: SimRouter): void {
  r.post('order/session/create', (req, state) => createSession(req, state, false));
  r.post('order/session/create/free-right', (req, state) => createSession(req, state, true));

  r.post('order/session/cancel', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const id = field(req, 'order_session_id');
    // The owner is part of the match, so another user's session looks like one that does not
    // exist.
    const session = state.orderSessions.sessions.find((s) => s.id === id && s.userId === user.id);
    if (!session || session.status !== 'open') return fail(404, messages.noSession[lang]);
    // The session stays in the list with its new status. That frees the user to open another one,
    // and a second cancel of the same id gets the 404 above.
    session.status = 'cancelled';
    return { body: { success: true, message: messages.cancelled[lang] } };
  });
}
