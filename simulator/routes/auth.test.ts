/*
 * Runs the sign-in routes over HTTP against one simulator started for the whole file and reset
 * after each test. The tests get their hash the way a user would, by asking for a mail and opening
 * its link, then follow the session it opens.
 */
import { startSimulator, type Simulator } from '../server';
import { SeedUsers } from '../seed/users';
import { call } from '../test_call';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests don't collide with a simulator that is
  // already running.
  sim = await startSimulator({ port: 0 });
});
afterEach(() => sim.reset());
afterAll(async () => sim.close());

/**
 * Requests a link and reads it back from the simulator's own endpoint, which holds just the latest
 * one, so each call must finish before the next begins.
 */
async function mailedHash(email: string): Promise<string> {
  expect((await call(sim, 'POST', '/api/login/email', { email })).status).toBe(200);
  const { link } = (await call(sim, 'GET', '/__sim/last-login-link')).json();
  return new URL(link.replace('lumora://', 'https://')).searchParams.get('hash') as string;
}

describe('sign-in routes', () => {
  it('exchanges a mailed hash once for a session that reads the user and ends with sign-out', async () => {
    const hash = await mailedHash(SeedUsers.complete);
    const first = await call(sim, 'POST', '/api/login/passwordless', { hash });
    expect(first.status).toBe(200);
    const token = first.json().access_token as string;
    // The same hash again must fail, because the first exchange deleted it.
    expect((await call(sim, 'POST', '/api/login/passwordless', { hash })).status).toBe(400);

    const user = await call(sim, 'GET', '/api/user', undefined, token);
    expect(user.json()).toMatchObject({
      email: SeedUsers.complete,
      has_verified_phone: true,
      is_onboarding_completed: true,
    });
    expect((await call(sim, 'POST', '/api/logout', { type: 'current' }, token)).status).toBe(200);
    // The token itself is unchanged; it is refused because sign-out removed its session.
    expect((await call(sim, 'GET', '/api/user', undefined, token)).status).toBe(401);
  });

  it('refuses a sign-in link with 403 while the request is signed in', async () => {
    const hash = await mailedHash(SeedUsers.onboarding);
    const token = (await call(sim, 'POST', '/api/login/passwordless', { hash })).json().access_token;
    // A fresh hash is needed here: a used one would be refused with 400 anyway and would not show
    // that the session is the reason.
    const again = await mailedHash(SeedUsers.onboarding);
    expect((await call(sim, 'POST', '/api/login/passwordless', { hash: again }, token)).status).toBe(403);
  });

  it.each([
    ['an invalid address', 'POST', '/api/login/email', { email: 'nope' }, 422],
    ['an unknown provider token', 'POST', '/api/login/social', { provider: 'google', access_token: 'x' }, 422],
    ['a user request without a session', 'GET', '/api/user', undefined, 401],
  ])('refuses %s', async (_label, method, path, body, status) => {
    expect((await call(sim, method, path, body)).status).toBe(status);
  });
});
