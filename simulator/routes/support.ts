/*
 * Accepts a signed-in user's message to support, checks that its text and both name fields are
 * filled in, and appends it to state.support. Errors are built by a local helper that adds a
 * field-by-field list when there is one.
 */
import { bodyFields as body, type SimRouter, type SimResponse } from '../router';
import { requestLang } from '../state';
import { sessionUser } from './auth';

function fail(status: number, message: string, errors?: Record<string, string[]>): SimResponse {
  return { status, body: { status_code: status, message, ...(errors ? { errors } : {}) } };
}

export function register(r: SimRouter): void {
  // A message to the support team; kept as it came so tests see the exact body.
  r.post('report/contact-us', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const b = body(req);
    // Blank text counts as missing. A body with only a message yields first_name and last_name,
    // each answered with ['required'], so the client learns about every gap at once.
    const missing = ['message', 'first_name', 'last_name'].filter(
      (k) => typeof b[k] !== 'string' || (b[k] as string).trim() === '',
    );
    if (missing.length > 0)
      return fail(422, 'The given data was invalid.', Object.fromEntries(missing.map((k) => [k, ['required']])));
    state.support.contactMessages.push({ userId: user.id, body: b });
    const tr = requestLang(req.headers) === 'tr';
    return {
      body: {
        success: true,
        message: tr ? 'Mesajınız destek ekibimize iletildi.' : 'Your message has reached our support team.',
      },
    };
  });
}
