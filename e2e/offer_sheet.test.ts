import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, shot, still, until, useHarness, wait } from './harness';
import { signInWithGoogle } from './session';

describe('the offer sheet in the browser', () => {
  const h = useHarness();

  it("leaves the home usable when the sheet's code cannot be fetched, and the next start fetches it", async () => {
    const page = await h.open();
    let blocked = true;
    let refused = 0;
    await page.route(/\/discount_bottom_sheet-[0-9a-f]+\.js$/, (route) =>
      blocked ? (refused++, route.abort('internetdisconnected')) : route.continue(),
    );
    await signInWithGoogle(page);
    await byTestId(page, 'home').waitFor(wait);
    // The offer's sheet opens and closes again: no sheet, no dimmed layer over the home.
    await until("the sheet's code was asked for", () => refused > 0);
    // Refused, the sheet gives up: once the home stands still, nothing of it is left.
    await still(page);
    assert.equal(await byTestId(page, 'offer_sheet').count(), 0);
    await byTestId(page, 'sheet_host').locator('[data-testid$=".barrier"]').waitFor({ state: 'detached' });
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await shot(page, 'screens/offer_sheet_not_loaded.en');

    blocked = false;
    await page.reload();
    await byTestId(page, 'offer_sheet').waitFor(wait);
  });
});
