/*
 * Checks where the router takes a guest for a guarded address and for an unknown one, by the final
 * path and the screens shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useHarness, wait } from './harness';

describe('routes in the browser', () => {
  const h = useHarness();

  it('sends a guest who opens the live chat by its address to the sign-in screen', async () => {
    const page = await h.open({ path: '/live?expert_id=42' });
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(new URL(page.url()).search, '');
  });

  it('opens the splash screen for an address that is not in the table', async () => {
    // Set before the page opens: holding the configuration back for 1.5 seconds keeps the splash
    // screen up long enough to be observed.
    h.sim.setScenario('GET', 'config/app', { delayMs: 1500 });
    const page = await h.open({ path: '/no/such/page' });
    await byTestId(page, 'splash.screen').waitFor(wait);
    await byTestId(page, 'welcome.screen').waitFor(wait);
    assert.equal(new URL(page.url()).pathname, '/welcome');
  });
});
