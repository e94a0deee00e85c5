/*
 * Opens single orders in the browser through their deep links and checks what the page shows
 * against the simulator's seeded data. The tests sign in on a fresh context, go to the link of an
 * order whose seeded state fits the case (answered in writing, answered by recording, finished,
 * late), and follow its buttons from there. Where the app has to tell the server something, the
 * simulator's request log or state is read back. One test makes its own order in the wizard first
 * and then opens it by the id the simulator gave it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, gone, shot, useHarness, wait } from './harness';
import { signIn } from './session';
import { typeInto } from './keyboard';

/**
 * The inner link has its own "?" and "=", so it is encoded whole; otherwise the page address would
 * not carry it as a single parameter.
 */
const orderLink = (id: number) => `/?link=${encodeURIComponent(`lumora://orderdetail?order_id=${id}`)}`;
/**
 * innerText waits for the element to be attached but not for its final text, so callers first wait
 * for the view that holds it.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

describe('an order in the browser', () => {
  const h = useHarness();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`shows a written answer and the order's information from its link (${lang})`, async () => {
      // The locale belongs to the browser context, so every language run needs a context of its
      // own.
      const page = await (await h.newContext({ locale })).newPage();
      await signIn(h, page, lang);
      await page.goto(h.appUrl + orderLink(305));
      await byTestId(page, 'order_detail.text_answer').waitFor(wait);
      await h.waitForRequest('GET', 'order/305');
      assert.match(await text(page, 'order_detail.text_answer.text'), /^The cards speak of a bright change/);
      assert.equal(await text(page, 'order_detail.expert_card.date'), '20.12.2026 - 10:30');
      await shot(page, `screenshots/order_detail_text_${lang}`);

      await byTestId(page, 'order_detail.app_bar.info').click();
      await byTestId(page, 'order_detail.info.personal.value').waitFor(wait);
      assert.equal(await text(page, 'order_detail.info.number.value'), '305');
      await shot(page, `screenshots/order_detail_info_${lang}`);
    });

    it(`plays a recorded answer downloaded from the media host (${lang})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      await signIn(h, page, lang);
      await page.goto(h.appUrl + orderLink(306));
      await byTestId(page, 'order_detail.audio').waitFor(wait);
      // Looked up without waiting: the player stands in the page by now, and the test expects the
      // download to have come before it.
      const file = h.sim.requests.find((r) => r.path === 'media/order_answer.ogg');
      assert.ok(file, 'the answer was downloaded');
      // The media host must not receive the user's authorization header, which belongs to the API
      // calls.
      assert.equal(file.headers.authorization, undefined);
      assert.equal(await text(page, 'order_detail.audio.position'), '0:00');
      assert.equal(await text(page, 'order_detail.audio.duration'), '0:20');
      await shot(page, `screenshots/order_detail_audio_${lang}`);

      await byTestId(page, 'order_detail.audio.play').click();
      await byTestId(page, 'order_detail.audio.pause').waitFor(wait);
      // Waits for the position to leave its start value, which shows that playback really advances
      // and that the button has not just changed its icon.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="order_detail.audio.position"]')?.textContent !== '0:00',
      );
      await shot(page, `screenshots/order_detail_audio_playing_${lang}`);
      await byTestId(page, 'order_detail.audio.pause').click();
      await byTestId(page, 'order_detail.audio.play').waitFor(wait);
    });

    it(`rates a finished order from its detail (${lang})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      await signIn(h, page, lang);
      await page.goto(h.appUrl + orderLink(312));
      await byTestId(page, 'order_detail.text_answer').waitFor(wait);
      // Leaving this order by the back button brings up the rating sheet instead of going straight
      // back.
      await byTestId(page, 'order_detail.app_bar.back').click();
      await byTestId(page, 'rate_order.submit').waitFor(wait);
      await shot(page, `screenshots/order_rating_sheet_${lang}`);

      await byTestId(page, 'rate_order.submit').click();
      const rate = await h.waitForRequest('POST', 'order/rate');
      // No star was tapped, so the 5 is the sheet's preselected rating.
      assert.deepEqual(rate.body, { order_id: 312, rating: 5 });
      await byTestId(page, 'popup.info').waitFor(wait);
      await shot(page, `screenshots/order_rating_done_${lang}`);
      await byTestId(page, 'popup.info.action').click();
      // Closing the thanks popup also closes the order detail, and the main tabs come back.
      await byTestId(page, 'order_detail.screen').waitFor(gone);
      await byTestId(page, 'main.tab_bar').waitFor(wait);
    });
  }

  it('sends a clairvoyance order from the wizard, lands on the inbox and opens the new order', async () => {
    // The seeded expert reads cards; here she also sees.
    const expert = h.sim.state.expertProfiles.experts.find((e) => e.id === 101)!;
    // The new service copies the seeded first one and changes only its slug and title, so price
    // and availability carry over. It must be in the simulator's state before the page loads the
    // profile.
    expert.services.push({ ...expert.services[0], slug: 'clairvoyance', title: 'Clairvoyance' });
    const page = await (await h.newContext()).newPage();
    await signIn(h, page);
    await page.goto(
      h.appUrl + `/?link=${encodeURIComponent('lumora://expertprofile?expert_id=101&service=clairvoyance')}`,
    );
    await byTestId(page, 'expert_profile.action.order').click();
    await byTestId(page, 'non_live.step.question').waitFor(wait);
    // This service goes straight to the question step, with no spread or cards before it.
    await typeInto(byTestId(page, 'non_live.question.field'), 'Will the new job bring me luck?');
    await byTestId(page, 'non_live.bottom_bar.button').click();
    await byTestId(page, 'non_live.step.information_control').waitFor(wait);
    await byTestId(page, 'non_live.bottom_bar.button').click();

    await h.waitForRequest('POST', 'order/create');
    // The simulator records the created orders; the first one is the order sent just now, and its
    // id is used for the link further down.
    const [created] = h.sim.state.orders.created;
    assert.equal(created.fields.question, 'Will the new job bring me luck?');
    assert.equal(created.fields.spread, '');
    // The inbox opens on the readings with the server's message about the new order.
    await byTestId(page, 'inbox').waitFor(wait);
    // The wizard must be gone and not merely covered by the inbox.
    await byTestId(page, 'non_live.screen').waitFor(gone);
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'screenshots/order_sent_inbox_en');
    await byTestId(page, 'popup.info.action').click();

    await page.goto(h.appUrl + orderLink(created.orderId));
    await byTestId(page, 'order_detail.waiting').waitFor(wait);
    // The new order has no answer yet, so its detail shows the waiting text where an answered
    // order shows the answer.
    assert.equal(
      await text(page, 'order_detail.waiting.text'),
      'Your order has reached the expert. You will be notified as soon as the answer is ready.',
    );
    await shot(page, 'screenshots/order_sent_detail_en');
  });

  it('shows a late order with its cancel offer', async () => {
    const page = await (await h.newContext()).newPage();
    await signIn(h, page);
    await page.goto(h.appUrl + orderLink(311));
    await byTestId(page, 'order_detail.cancel').waitFor(wait);
    await shot(page, 'screenshots/order_detail_late_en');
  });
});
