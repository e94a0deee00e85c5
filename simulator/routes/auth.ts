/*
 * Signs users in and out and answers who is signed in. A login mail stores a one-time hash for a
 * user; exchanging that hash, or a known social token, leads to startSession, which issues a
 * bearer token and maps it to the user's id in state.auth.sessions. Other route files call
 * sessionUser to turn that token back into a user. Sign-out deletes the mapping, after which the
 * token finds nobody.
 */
import { randomBytes } from 'node:crypto';

import { mediaAddress } from '../pictures';
import { membershipJson, profilePhotoAddress } from '../seed/account';
import { bodyField as field, fail, type SimRouter, type SimRequest, type SimResponse } from '../router';
import { inLang, type Bilingual } from '../seed/texts';
import type { SimUser } from '../seed/users';
import { requestLang, type SimState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gives 48 hex characters from 24 random bytes; used both for login hashes and for session tokens.
 */
function token(): string {
  return randomBytes(24).toString('hex');
}

/**
 * The scheme must be written exactly "Bearer " with its space; any other authorization value
 * counts as no token.
 */
function bearer(req: SimRequest): string | null {
  const raw = req.headers.authorization;
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** The signed-in user of the request, or null. */
export function sessionUser(req: SimRequest, state: SimState): SimUser | null {
  const t = bearer(req);
  const id = t ? state.auth.sessions[t] : undefined;
  // Two lookups can miss, an unknown token or an id with no user left, and both end as null. The
  // id is compared with undefined, so an id of 0 would still count.
  return id === undefined ? null : (state.auth.users.find((u) => u.id === id) ?? null);
}

function startSession(state: SimState, user: SimUser, req: SimRequest): SimResponse {
  // Consent is changed only by a real boolean in the request; a field that is absent or of another
  // type leaves the user's earlier choice in place.
  for (const key of ['is_consent_sms', 'is_consent_email', 'is_consent_whatsapp'] as const) {
    const v = field(req, key);
    if (typeof v === 'boolean') user[key] = v;
  }
  const t = token();
  state.auth.sessions[t] = user.id;
  return { body: { success: true, access_token: t, is_comeback: false } };
}

/**
 * Finds or creates the user, so asking for a login mail with an unknown address already signs that
 * address up, before the link is opened. Addresses are compared exactly, including case.
 */
function userFor(state: SimState, email: string): SimUser {
  const known = state.auth.users.find((u) => u.email === email);
  if (known) return known;
  // A new address signs up: phone and onboarding still to do.
  const created: SimUser = {
    id: Math.max(0, ...state.auth.users.map((u) => u.id)) + 1,
    first_name: null,
    last_name: null,
    email,
    phone: null,
    credit: 0,
    language: 'en',
    has_verified_phone: false,
    is_profile_completed: false,
    is_onboarding_completed: false,
    has_free_right_used: false,
    is_consent_sms: true,
    is_consent_email: true,
    is_consent_whatsapp: true,
  };
  state.auth.users.push(created);
  return created;
}

export function register(r: SimRouter): void {
  r.post('login/email', (req, state) => {
    const email = field(req, 'email');
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return fail(422, 'The e-mail address is not valid.', { errors: { email: ['The e-mail address is not valid.'] } });
    }
    const user = userFor(state, email);
    const hash = token();
    // Hashes are added side by side, so an earlier link still works after a second mail, while
    // lastLoginLink keeps just the newest.
    state.auth.loginHashes[hash] = user.id;
    state.auth.lastLoginLink = `lumora://passwordlesslogin?hash=${hash}`;
    return { body: { success: true, message: 'We sent you a sign-in link.' } };
  });

  r.post('login/passwordless', (req, state) => {
    // Checked before the hash is looked at, so a refused request does not use up the link.
    if (sessionUser(req, state)) return fail(403, 'You are already signed in.');
    const hash = field(req, 'hash');
    // Anything but a string skips the lookup and ends in the same 400 as an unknown or used hash.
    const id = typeof hash === 'string' ? state.auth.loginHashes[hash] : undefined;
    const user = id === undefined ? undefined : state.auth.users.find((u) => u.id === id);
    if (!user) return fail(400, 'This sign-in link has expired or was already used.');
    // One use only.
    delete state.auth.loginHashes[hash as string];
    return startSession(state, user, req);
  });

  r.post('login/social', (req, state) => {
    const provider = field(req, 'provider');
    const providerToken = field(req, 'access_token');
    if (provider !== 'google' && provider !== 'facebook') return fail(422, 'Unknown sign-in provider.');
    // Social tokens are looked up in the state, not checked with the provider, and unlike mailed
    // hashes they stay usable after a sign-in.
    const id = typeof providerToken === 'string' ? state.auth.socialTokens[providerToken] : undefined;
    const user = id === undefined ? undefined : state.auth.users.find((u) => u.id === id);
    if (!user) return fail(422, 'The account could not be verified.');
    return startSession(state, user, req);
  });

  r.post('logout', (req, state) => {
    const t = bearer(req);
    // Looks for the session entry itself, so signing out twice with one token gives 200 and then
    // 401. Other sessions of the same user stay open.
    if (!t || state.auth.sessions[t] === undefined) return fail(401, 'Unauthenticated.');
    delete state.auth.sessions[t];
    return { body: { success: true } };
  });

  r.get('user', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // A user without a discount keeps the empty value as it is; otherwise a copy is made, so the
    // seed keeps its bilingual title and relative image.
    const discount = user.discount && {
      ...user.discount,
      title: inLang(user.discount.title as string | Bilingual, requestLang(req.headers)),
      image: mediaAddress(req, String(user.discount.image)),
    };
    return {
      body: {
        ...user,
        completed_profile_info: inLang(user.completed_profile_info ?? null, requestLang(req.headers)),
        profile_photo: profilePhotoAddress(req, state.account, user.id),
        membership: membershipJson(req, state.account, user.id, requestLang(req.headers)),
        discount,
      },
    };
  });

  // Needs no session, as the pages come before sign-in. Just the start of the header counts:
  // "tr-TR,en" gives Turkish, "en-US,tr" English.
  r.get('config/welcome-page', (req, state) => {
    // The pages in the language the app asks in; English for any other.
    const pages = /^tr\b/i.test(String(req.headers['accept-language'] ?? ''))
      ? state.config.welcomePages.tr
      : state.config.welcomePages.en;
    return { body: pages.map((p) => ({ ...p, image: p.image ? mediaAddress(req, p.image) : p.image })) };
  });
}
