import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, gone, shot, still, until, useHarness, wait } from './harness';
import { signInWithGoogle } from './session';

const texts = {
  en: {
    categories: 'Categories',
    freeAi: 'Your first session is free',
    discount: 'Special for you',
    list: 'Fortune Telling',
  },
  tr: { categories: 'Kategoriler', freeAi: 'İlk seansın ücretsiz', discount: 'Sana özel', list: 'Fal' },
} as const;

/** Closes the offer sheet with a tap above it, as a user would. */
async function closeSheet(page: Page) {
  await page.mouse.click(187, 40);
  await byTestId(page, 'offer_sheet').waitFor(gone);
}

/**
 * Whether an offer sheet comes up again after the first was closed. A sheet is opened a frame after the home's
 * decision and slides in: once the home stands still after the close, a second one would be on the way.
 */
async function sheetShownAgain(page: Page): Promise<boolean> {
  await still(page);
  return (await byTestId(page, 'offer_sheet').count()) > 0;
}

describe('the home screen and the main shell in the browser', () => {
  const h = useHarness();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`shows a guest the home with its containers, and a category opens its list (${lang})`, async () => {
      const t = texts[lang];
      const page = await h.open({ locale });
      await byTestId(page, 'welcome.buttons.get_started_free').click();
      await byTestId(page, 'home').waitFor(wait);
      // A guest is offered the free session, once.
      await byTestId(page, 'offer_sheet.free_ai').waitFor(wait);
      await shot(page, `screenshots/offer_sheet_free_ai_${lang}`);
      await closeSheet(page);
      assert.equal(await sheetShownAgain(page), false);

      assert.match(await byTestId(page, 'home.scroll').innerText(), new RegExp(t.categories));
      await byTestId(page, 'home.container.0.banners').waitFor(wait);
      await byTestId(page, 'home.container.1.categories.see_all').waitFor(wait);
      await byTestId(page, 'home.container.2.experts.card.0').waitFor(wait);
      assert.equal(await byTestId(page, 'home.app_bar.credit.value').innerText(), '0');
      await shot(page, `screenshots/home_${lang}`);
      // The banners follow a swipe, and so does the stretched dot under them.
      const dotWidth = async (i: number) => (await byTestId(page, `carousel.dot.${i}`).boundingBox())?.width ?? 0;
      assert.ok((await dotWidth(0)) > (await dotWidth(1)), 'the first dot is the stretched one');
      await page.mouse.move(187, 160);
      await page.mouse.wheel(360, 0);
      await until('the second dot stretches', async () => (await dotWidth(1)) > (await dotWidth(0)));
      await byTestId(page, 'home.container.0.banners.image.1.image').waitFor(wait);
      await shot(page, `screenshots/home_second_banner_${lang}`);
      await page.mouse.move(187, 450);
      await page.mouse.wheel(0, 900);
      await shot(page, `screenshots/home_scrolled_${lang}`);
      await page.mouse.wheel(0, 3000);
      await shot(page, `screenshots/home_bottom_${lang}`);
      await page.mouse.wheel(0, -5000);

      await byTestId(page, 'home.container.1.categories.see_all').click();
      await byTestId(page, 'home.all_categories.list.item.7').waitFor(wait);
      await shot(page, `screenshots/home_all_categories_${lang}`);
      await byTestId(page, 'home.all_categories.list.item.1').click();
      await byTestId(page, 'expert_list.card.0').waitFor(wait);
      assert.equal(await byTestId(page, 'expert_list.title').innerText(), t.list);
      await h.waitForRequest('GET', 'expert/list/tarot');
    });

    it(`offers a signed-in user the two sheets in turn, one per start (${lang})`, async () => {
      const t = texts[lang];
      // The user's language on the server is the one the shell switches to.
      h.sim.state.auth.users[0].language = lang;
      const page = await h.open({ locale });
      await signInWithGoogle(page);
      await byTestId(page, 'home').waitFor(wait);
      await byTestId(page, 'offer_sheet.free_ai').waitFor(wait);
      assert.match(await byTestId(page, 'offer_sheet').innerText(), new RegExp(t.freeAi));
      await closeSheet(page);
      assert.equal(await sheetShownAgain(page), false);
      assert.equal(await byTestId(page, 'home.app_bar.credit.value').innerText(), '120');

      // The next start shows the discount with its countdown.
      await page.reload();
      await byTestId(page, 'offer_sheet.discount').waitFor(wait);
      assert.match(await byTestId(page, 'offer_sheet').innerText(), new RegExp(t.discount));
      // The countdown runs: it is read once it shows the time left a moment after the start.
      await page.waitForFunction(
        (want) =>
          [0, 1, 2]
            .map((i) => document.querySelector(`[data-testid="offer_sheet.discount.countdown.${i}"]`)?.textContent)
            .join() === want,
        '01,02,04',
      );
      assert.deepEqual(
        await Promise.all([0, 1, 2].map((i) => byTestId(page, `offer_sheet.discount.countdown.${i}`).innerText())),
        ['01', '02', '04'],
      );
      await shot(page, `screenshots/offer_sheet_discount_${lang}`);
      await closeSheet(page);
      assert.equal(await sheetShownAgain(page), false);
    });
  }

  it('sends a guest who taps the inbox or the account to sign-in, then to that tab', async () => {
    for (const tab of [2, 3]) {
      const page = await h.open();
      await byTestId(page, 'welcome.buttons.get_started_free').click();
      await byTestId(page, 'offer_sheet').waitFor(wait);
      await closeSheet(page);
      await byTestId(page, `main.tab_bar.tap.${tab}`).click();
      await byTestId(page, 'login.screen').waitFor(wait);
      await byTestId(page, 'login.provider.google').click();
      await byTestId(page, tab === 2 ? 'main.tab.inbox' : 'main.tab.account').waitFor(wait);
      // The shell opens on that tab, so no home and no offer sheet are built behind it.
      assert.equal(await byTestId(page, 'offer_sheet').count(), 0);
      if (tab === 2) await shot(page, 'screenshots/main_inbox_after_sign_in');
      await page.context().close();
      h.sim.reset();
    }
  });
});
