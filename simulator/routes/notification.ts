import { bodyField as field, fail, type SimRouter } from '../router';
import { sessionUser } from './auth';

export function register(r: SimRouter): void {
  // The device's push token for the signed-in user; a later one replaces it.
  r.post('notification/register-token', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const pushToken = field(req, 'token');
    if (typeof pushToken !== 'string' || pushToken === '') return fail(422, 'The token is required.');
    state.notification.pushTokens[user.id] = pushToken;
    return { body: { success: true } };
  });
}
