/*
 * Drives the app's welcome slider in a real browser page and checks what is drawn, which requests
 * go out and when pages turn. Each test opens its own context and page from the shared harness,
 * whose simulator supplies the answers, records the requests and can be told to delay one. Delays,
 * listeners, init scripts and the fake clock have to be in place before the page is opened, since
 * they must already act while it starts. The checks then follow the slider through its test ids,
 * where the suffix of a dot's id tells which page is current.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, gone, shot, useHarness, wait } from './harness';
import { assertDrawn, photoLoaded } from './visible';

/**
 * Reads the id at once when a dot is marked current, without waiting for a particular one, so it
 * can prove that the slider has not moved. Playwright's locators are strict here: two dots marked
 * current at the same time would throw.
 */
const currentDot = (page: Page) =>
  page.locator('[data-testid^="welcome.slider.dot."][data-testid$=".current"]').getAttribute('data-testid');

describe('welcome slider', () => {
  const h = useHarness();

  // The first value sets the browser's locale, the second names the screenshots.
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`follows a swipe, then moves on by itself and starts over, in ${locale}`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      // Installed before the page loads, so that timers started by its first scripts already
      // belong to the fake clock.
      await page.clock.install();
      await page.goto(h.appUrl);
      await byTestId(page, 'welcome.slider.dot.0.current').waitFor(wait);
      await photoLoaded(page, 'welcome.slider.page.0.image');
      // The page's timers wait from here on until the test moves its clock.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));

      // A sideways swipe comes to rest on the next page; its dot follows and its picture is drawn.
      const box = await byTestId(page, 'welcome.slider.pages').boundingBox();
      // `boundingBox` gives null for an element that is not visible; the assertion also narrows
      // the type for the lines below.
      assert.ok(box);
      // Wheel events go to whatever lies under the mouse, so it has to be over the slider first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The wheel covers only part of the way: on a slider 400 wide it scrolls 320, and the wait
      // below passes only once the slider has settled at exactly 400.
      await page.mouse.wheel(box.width * 0.8, 0);
      await page.waitForFunction(
        (width) => document.querySelector('[data-testid="welcome.slider.pages"]')?.scrollLeft === width,
        box.width,
      );
      await page.clock.runFor(400);
      await byTestId(page, 'welcome.slider.dot.1.current').waitFor(wait);
      await photoLoaded(page, 'welcome.slider.page.1.image');
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.1.title'), 'the second page title');
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.1.image'), 'the second page picture');
      await shot(page, `screens/welcome_swiped.${lang}`);

      // The page reached by hand keeps its full five seconds.
      await page.clock.runFor(4_500);
      // 400 + 4,500 = 4,900 ms have run since the swipe, just short of five seconds.
      assert.equal(await currentDot(page), 'welcome.slider.dot.1.current');
      // This makes 5,600 ms since the swipe, and still 5,200 if the count began only at the end of
      // the first 400.
      await page.clock.runFor(700);
      await byTestId(page, 'welcome.slider.dot.2.current').waitFor(wait);
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.2.title'), 'the third page title');
      await photoLoaded(page, 'welcome.slider.page.2.image');
      await shot(page, `screens/welcome_last.${lang}`);

      // After the last page it starts over, with the first page drawn again.
      await page.clock.runFor(5_200);
      // 5,200 ms is enough for one more turn but too short for two, so the slider must stand on
      // the first page.
      await byTestId(page, 'welcome.slider.dot.0.current').waitFor(wait);
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.0.title'), 'the first page title');
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.0.image'), 'the first page picture');
    });
  }

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`takes the answers the page asked for before the app's scripts ran, asking once for each (${locale})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      const byPage: string[] = [];
      // Listens before the page is opened, because requests already sent are not reported
      // afterwards.
      page.on('request', (r) => {
        // Keeps what follows `/api/`, so `/api/config/app` becomes `config/app`. A request made
        // through XMLHttpRequest has the type `xhr` and is not collected.
        if (r.resourceType() === 'fetch') byPage.push(new URL(r.url()).pathname.split('/api/').pop() ?? '');
      });
      await page.goto(h.appUrl);
      await assertDrawn(page, byTestId(page, 'welcome.slider.page.0.image'), 'the first page picture');
      await shot(page, `screens/welcome_early.${lang}`);
      const early = ['config/welcome-page', 'config/app', 'config/countries'];
      // Sorted copies, as the order of the requests does not matter; a repeated request would
      // still fail the comparison.
      assert.deepEqual([...byPage].sort(), [...early].sort(), "the page's own requests");
      for (const p of early) {
        // The simulator's record holds requests however they were sent, so a second one from the
        // app itself would show here.
        const asked = h.sim.requests.filter((r) => r.path === p);
        assert.equal(asked.length, 1, `${p} was asked for once: the app took the page's answer`);
        assert.equal(asked[0].headers['accept-language'], lang);
      }
      assert.equal(h.sim.requests.filter((r) => r.path === 'media/welcome_1.png').length, 1, 'the picture once');
    });
  }

  it('draws its pages, and a first picture already fetched during the splash, in its very first frame', async () => {
    // The countries come late, so the first picture has surely arrived before the welcome screen is drawn.
    h.sim.setScenario('GET', 'config/countries', { delayMs: 400 });
    const context = await h.newContext({ locale: 'en-US' });
    // Every frame's callback sees what that frame is about to draw; the first one with the screen is kept. A
    // string, so that no helper of the test's own compiler ends up in the page.
    await context.addInitScript(`(() => {
      const frame = () => {
        if (!document.querySelector('[data-testid="welcome.screen"]')) return void requestAnimationFrame(frame);
        const page = '[data-testid="welcome.slider.page.0';
        const img = document.querySelector(page + '.image.image"] img');
        const cover = document.querySelector(page + '.image.placeholder_layer"]');
        window.firstWelcomeFrame = {
          title: !!document.querySelector(page + '.title"]'),
          pictureHeight: img ? img.getBoundingClientRect().height : 0,
          pictureComplete: !!img && img.complete,
          pictureOpacity: img ? getComputedStyle(img).opacity : null,
          coverOpacity: cover ? getComputedStyle(cover).opacity : null,
          shimmer: !!document.querySelector(page + '.image.placeholder"]'),
        };
      };
      requestAnimationFrame(frame);
    })()`);
    // Opened after the init script is added, so that the script runs ahead of the page's own.
    const page = await context.newPage();
    await page.goto(h.appUrl);
    await page.waitForFunction(() => 'firstWelcomeFrame' in window);
    const first = await page.evaluate(() => (window as unknown as { firstWelcomeFrame: unknown }).firstWelcomeFrame);
    // The height is compared with itself, which leaves it to the range check below while the other
    // fields must match exactly. A missing cover would give null and fail against '0'.
    assert.deepEqual(first, {
      title: true,
      pictureHeight: (first as { pictureHeight: number }).pictureHeight,
      pictureComplete: true,
      pictureOpacity: '1',
      coverOpacity: '0',
      shimmer: false,
    });
    assert.ok((first as { pictureHeight: number }).pictureHeight > 100, 'the first picture has the height of its page');
    await assertDrawn(page, byTestId(page, 'welcome.slider.page.0.image'), 'the first page picture');
  });

  it('shimmers over a picture that is still on its way, and shows the picture once it is in', async () => {
    // The three seconds are the time in which the shimmer must be found, checked and captured.
    h.sim.setScenario('GET', 'media/welcome_1.png', { delayMs: 3000 });
    const page = await (await h.newContext()).newPage();
    // The page's own preload of the picture holds its load event until the picture is in: not waited for.
    await page.goto(h.appUrl, { waitUntil: 'commit' });
    await byTestId(page, 'welcome.slider.page.0.image.placeholder').waitFor(wait);
    await assertDrawn(page, byTestId(page, 'welcome.slider.page.0.image.placeholder'), 'the shimmer');
    await shot(page, 'screens/welcome_loading.en', {
      moving: 'welcome.slider.page.0.image.placeholder',
      pending: true,
    });
    await photoLoaded(page, 'welcome.slider.page.0.image');
    await byTestId(page, 'welcome.slider.page.0.image.placeholder').waitFor(gone);
  });
});
