/*
 * Starts reading orders from an expert's profile and checks how the order session begins and ends,
 * both in the page and in the simulator. The session is created when the order button is clicked,
 * so a test that needs a short time or a refusal changes the simulator's state before that click.
 * A session can end in two ways here: the user confirms the end, which posts a cancel request, or
 * the time runs out, which posts none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, gone, shot, useHarness, wait } from './harness';
import { signIn } from './session';

const profileLink = `/?link=${encodeURIComponent('lumora://expertprofile?expert_id=101&service=tarot')}`;

describe('a reading order in the browser', () => {
  const h = useHarness();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`starts a tarot reading from the expert's profile and ends it at step 0 (${lang})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      await signIn(h, page, lang);
      await page.goto(h.appUrl + profileLink);
      // The same button is looked for again at the end, where it shows that the user is back on
      // the profile.
      const order = byTestId(page, 'expert_profile.action.order');
      await order.waitFor(wait);
      await order.click();

      await byTestId(page, 'non_live.step.spread_selection').waitFor(wait);
      const created = await h.waitForRequest('POST', 'order/session/create');
      assert.deepEqual(created.body, { expert_id: 101, service: 'tarot' });
      // Accepts 10:00 or anything from 09:50 to 09:59, so the page may take up to ten seconds to
      // show the step before the timer is read.
      assert.match((await byTestId(page, 'non_live.timer').innerText()).trim(), /^(10:00|09:5\d)$/);
      assert.equal(await page.locator('[data-testid^="non_live.app_bar.segment."]').count(), 4);
      await shot(page, `screenshots/reading_order_wizard_${lang}`);

      // On the first step there is no earlier step to return to, so back asks whether to end the
      // reading.
      await byTestId(page, 'non_live.app_bar.back').click();
      await byTestId(page, 'popup.info').waitFor(wait);
      await shot(page, `screenshots/reading_order_end_question_${lang}`);
      // The second action is the one that confirms the end; the request expected next depends on
      // it.
      await byTestId(page, 'popup.info.second_action').click();

      const cancel = await h.waitForRequest('POST', 'order/session/cancel');
      const [session] = h.sim.state.orderSessions.sessions;
      // The id is compared with the simulator's own session, so the app has to send back the one
      // it was given.
      assert.deepEqual(cancel.body, { order_session_id: session.id });
      assert.equal(session.status, 'cancelled');
      await byTestId(page, 'non_live.screen').waitFor(gone);
      await byTestId(page, 'expert_profile.action.order').waitFor(wait);
    });
  }

  it('ends the wizard when the time runs out, with no request to the server', async () => {
    // Leaves two seconds on the session: long enough for the wizard to open, short enough to watch
    // it run out.
    h.sim.state.orderSessions.remainingTime = { minutes: 0, seconds: 2 };
    const page = await (await h.newContext()).newPage();
    await signIn(h, page);
    await page.goto(h.appUrl + profileLink);
    await byTestId(page, 'expert_profile.action.order').click();
    await byTestId(page, 'non_live.screen').waitFor(wait);
    await byTestId(page, 'popup.error').waitFor(wait);
    await byTestId(page, 'non_live.timer').filter({ hasText: '00:00' }).waitFor(wait);
    assert.equal((await byTestId(page, 'non_live.timer').innerText()).trim(), '00:00');
    await shot(page, 'screenshots/reading_order_session_over_en');
    await byTestId(page, 'popup.error.action').click();
    await byTestId(page, 'non_live.screen').waitFor(gone);
    // Checked after the wizard has closed, so a cancel request sent on closing would be counted
    // too.
    assert.equal(h.sim.requests.filter((r) => r.path === 'order/session/cancel').length, 0);
  });

  it('shows the no-credit refusal and leaves it for the shop', async () => {
    // Refusals are kept by expert id, and 101 is the expert in the profile link.
    h.sim.state.orderSessions.refusals[101] = 'noCredit';
    const page = await (await h.newContext()).newPage();
    await signIn(h, page);
    await page.goto(h.appUrl + profileLink);
    await byTestId(page, 'expert_profile.action.order').click();
    await byTestId(page, 'popup.error.icon.sad').waitFor(wait);
    await shot(page, 'screenshots/reading_order_no_credit_en');
    await byTestId(page, 'popup.error.second_action').click();
    await byTestId(page, 'main.tab.store').waitFor(wait);
    // The popup must not stay over the shop after its action has led there.
    await byTestId(page, 'popup.error').waitFor(gone);
    await shot(page, 'screenshots/reading_order_shop_after_no_credit_en');
  });
});
