/*
 * Walks the ways into the app (mailed link, Google account, guest) and the way out again, checking
 * both the screen reached and the requests the simulator logged. Where a test loads the app's
 * address a second time, it does so to see what outlasts the page: a session after signing in,
 * none after signing out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, useHarness, wait } from './harness';
import { openLink, requestLink } from './session';

describe('sign-in and sign-out in the browser', () => {
  const h = useHarness();

  it('signs a complete user in by e-mail link and keeps them in the main shell after a reload', async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.screen').waitFor(wait);
    const link = await requestLink(h, page, SeedUsers.complete);

    await openLink(h, page, link);
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    // The screen alone doesn't prove a session: the request for the user must also carry a
    // non-empty bearer token.
    const user = await h.waitForRequest('GET', 'user');
    assert.match(String(user.headers.authorization), /^Bearer \S+/);

    await page.goto(h.appUrl);
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    // `count()` doesn't wait, so it is asked after the tab bar has appeared, when start-up has
    // settled on a screen.
    assert.equal(await byTestId(page, 'welcome.screen').count(), 0);
    assert.equal(await byTestId(page, 'login.screen').count(), 0);
  });

  it('hands a user with an unverified phone to phone verification, whose back signs out for good', async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.screen').waitFor(wait);
    const link = await requestLink(h, page, SeedUsers.unverifiedPhone);
    await openLink(h, page, link);
    await byTestId(page, 'otp.screen').waitFor(wait);

    await byTestId(page, 'otp.app_bar.back').click();
    await byTestId(page, 'login.screen').waitFor(wait);
    assert.equal(await byTestId(page, 'login.app_bar.back').count(), 0, 'no way back after a sign-out');
    const logout = await h.waitForRequest('POST', 'logout');
    assert.deepEqual(logout.body, { type: 'current' });

    // A fresh start would bring back a session that was merely hidden. It lands on sign-in, and
    // not on the welcome screen either.
    await page.goto(h.appUrl);
    await byTestId(page, 'login.screen').waitFor(wait);
    assert.equal(await byTestId(page, 'welcome.screen').count(), 0);
  });

  it('signs in with the simulated Google account from the sign-in screen', async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.buttons.login').click();
    await byTestId(page, 'login.provider.google').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    const request = await h.waitForRequest('POST', 'login/social');
    assert.equal((request.body as Record<string, unknown>).provider, 'google');
  });

  it('enters the main shell as a guest without asking for a user', async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.buttons.get_started_free').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    // The path is compared whole, so requests such as `config/app` don't count; only a request for
    // the user itself would fail this.
    assert.equal(h.sim.requests.filter((r) => r.path === 'user').length, 0);
  });
});
