import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, shot, useHarness, wait } from './harness';

describe('sheets and pop-ups in the browser', () => {
  const h = useHarness();

  for (const locale of ['en-US', 'tr-TR']) {
    it(`shows a pop-up that opens over an open sheet above it, where it takes the tap (${locale})`, async () => {
      // The welcome page's own request answers late with a 426, once the agreement sheet is open.
      h.sim.setScenario('GET', 'config/welcome-page', { status: 426, delayMs: 3_000, times: 1 });
      const page = await h.open({ locale });
      await byTestId(page, 'welcome.screen').waitFor(wait);
      await byTestId(page, 'welcome.buttons.login').click();
      await byTestId(page, 'login.agreement.param1').click();
      await page.locator('[data-testid^="sheet."][data-testid$=".panel"]').first().waitFor(wait);

      const button = byTestId(page, 'popup.error.action');
      await button.waitFor(wait);
      const box = await button.boundingBox();
      assert.ok(box, 'the pop-up button is laid out');
      // Whatever lies at the button's centre belongs to the pop-up, not to the sheet or its barrier.
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="popup.error"]'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(onTop, 'the pop-up is drawn above the sheet');
      await shot(page, `popup_over_sheet_${locale}`);

      // The button opens the store page; the test only records that it was asked to.
      await page.evaluate(() => {
        const w = window as unknown as { opened: string[]; open: (url: string) => null };
        w.opened = [];
        w.open = (url) => (w.opened.push(url), null);
      });
      await button.click();
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      assert.equal(opened.length, 1, 'the tap reached the pop-up, which opened the store page');
      assert.ok(await byTestId(page, 'popup.error').isVisible(), 'the force-update notice stays');
    });
  }
});
