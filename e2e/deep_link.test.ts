import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, shot, useHarness, wait } from './harness';

// The browser build takes a start link from its address: /?link=<encoded lumora:// link>.
const expertListLink = `/?link=${encodeURIComponent('lumora://expertlist?category=fortune&service=tarot')}`;

describe('deep links in the browser', () => {
  const h = useHarness();

  it('keeps a start link of a guest waiting for sign-in instead of opening it', async () => {
    const page = await h.open({ path: expertListLink });
    await byTestId(page, 'welcome.screen').waitFor(wait);
    assert.equal(await byTestId(page, 'expert_list.title').count(), 0);

    // Signed in, the guest reaches the main shell, which then follows the waiting link.
    await byTestId(page, 'welcome.buttons.login').click();
    await byTestId(page, 'login.provider.google').click();
    await byTestId(page, 'expert_list.card.0').waitFor(wait);
    assert.equal((await h.waitForRequest('GET', 'expert/list/tarot')).method, 'GET');
    assert.equal(await byTestId(page, 'main.tab_bar').count(), 1);
    await shot(page, 'deep-link-after-sign-in');
  });
});
