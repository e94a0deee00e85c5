/*
 * Signs in with seeded social accounts, one per case, and checks both the screen each is sent to
 * and the access token the service received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useHarness, wait } from './harness';

describe('social sign-in in the browser build', () => {
  const h = useHarness();

  // The page address picks the seeded account; each lands where the main shell's guard sends it.
  for (const [account, provider, token, lands] of [
    ['noemail', 'facebook', 'sim-facebook-noemail', 'complete_account.screen'],
    ['unverified', 'facebook', 'sim-facebook-unverified', 'otp.screen'],
    ['complete', 'google', 'sim-google-complete', 'main.tab_bar'],
  ] as const) {
    it(`signs in as the ${account} account through ${provider}`, async () => {
      const page = await h.open({ path: `/?social_account=${account}` });
      await byTestId(page, 'welcome.buttons.login').click();
      await byTestId(page, `login.provider.${provider}`).click();
      await byTestId(page, lands).waitFor(wait);
      // The landing screen shows where the account was sent; the token shows that the chosen
      // account and provider were really the ones used.
      const login = await h.waitForRequest('POST', 'login/social');
      assert.equal((login.body as { access_token: string }).access_token, token);
    });
  }
});
