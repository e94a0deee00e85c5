/*
 * Walks a signed-in page through whole flows and checks where each one ends: which screen or tab
 * is shown, and that no sheet stays over it. A flow starts either with taps from the shell or with
 * a page load on a link built by `startOn`. The checks wait for the landing element first and look
 * for leftover sheets after it, because an empty page would pass the second check too early.
 * Server-side results are read from the state and the request log of the simulator behind the
 * harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, gone, shot, useHarness, wait, type Harness } from './harness';
import { typeInto } from './keyboard';
import { signIn } from './session';

const startOn = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** No sheet is left on the page: the sheet host has nothing to draw, covered sheets included. */
async function noSheetLeft(page: Page): Promise<void> {
  // Waiting, instead of counting once, gives a sheet that is still closing the time to go.
  await byTestId(page, 'sheet_host').waitFor(gone);
}

/** Whatever lies at the centre of `testId` belongs to `owner`: it is drawn on top there and takes the tap. */
async function drawnOnTop(page: Page, testId: string, owner: string): Promise<boolean> {
  // Playwright returns null for an element that is not visible; the assert names it and narrows
  // the type for the sums below.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  // Both calls use viewport coordinates, so a box at x 100 with width 40 is probed at 120.
  // `closest` climbs from the element that was hit, so a label inside `owner` counts as `owner`. A
  // point outside the viewport hits nothing and gives false. The probe runs once without a retry,
  // so callers wait for the element first.
  return page.evaluate(({ x, y, owner }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${owner}"]`), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    owner,
  });
}

/** Waits until the tabs' cross-fade is over: `shown` fully drawn and `gone` fully faded out. */
async function tabsStill(page: Page, shown: string, gone: string): Promise<void> {
  // Here `gone` is a tab id and hides the imported wait option of the same name. The order of the
  // two ids matters, as the result is compared with '1,0': a fade caught halfway, say '0.6,0.4',
  // keeps the wait going.
  await page.waitForFunction(
    (ids) =>
      ids
        .map((id) => {
          // The page's own opacity times its ancestors': what the user sees of it.
          let o = 1;
          // An id without an element leaves the product at 1, so the faded tab must still be in
          // the page for this wait to end.
          for (let el = document.querySelector(`[data-testid="main.tab.${id}"]`); el; el = el.parentElement)
            o *= Number(getComputedStyle(el).opacity);
          return o;
        })
        .join() === '1,0',
    [shown, gone],
  );
}

const signedInPage = async (h: Harness) => {
  const page = await (await h.newContext()).newPage();
  await signIn(h, page);
  return page;
};

describe('where flows land in the browser', () => {
  const h = useHarness();

  it('lands the sent contact form on the account tab with no support sheet over it', async () => {
    const page = await signedInPage(h);
    // Comes before the first tap: a sheet left open here would still be there for `noSheetLeft` to
    // find at the end.
    await closeOfferSheetIfShown(page);
    await byTestId(page, 'main.tab_bar.tap.3').click();
    await byTestId(page, 'support.button').click();
    await byTestId(page, 'support_sheet.live_support').click();
    await byTestId(page, 'support.group.2').click();
    await byTestId(page, 'support.sub_question.2.4').click();
    await byTestId(page, 'support.satisfied.1').click();
    await page.getByText('contact form', { exact: true }).click();
    await byTestId(page, 'contact_us.subject.tap').click();
    await byTestId(page, 'picker.subject.save').click();
    await typeInto(byTestId(page, 'contact_us.message.input'), 'My payment went through but no credits came.');
    await byTestId(page, 'contact_us.submit').click();
    await byTestId(page, 'popup.info.action').click();

    await byTestId(page, 'main.tab.account').waitFor(wait);
    await noSheetLeft(page);
    const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
    // Compares by user id, so the message must be stored under the signed-in user. With no message
    // at all the optional chain gives undefined and the assertion fails.
    assert.equal(h.sim.state.support.contactMessages[0]?.userId, user.id);
    await shot(page, 'screens/landing_contact_form_account');
  });

  it('lands the cancelled order on the shell, with no sheet, and the inbox on its orders', async () => {
    const page = await signedInPage(h);
    // This is a full page load after the sign-in, so the session has to survive it for the order
    // to open.
    await page.goto(h.appUrl + startOn('lumora://orderdetail?order_id=311'));
    await byTestId(page, 'order_detail.cancel').click();
    await byTestId(page, 'popup.info.second_action').click();
    // The question and the notice after it share the `popup.info` test ids. Waiting for the
    // request keeps the next tap from landing on the pop-up that still asks.
    await h.waitForRequest('POST', 'order/cancel');
    await byTestId(page, 'popup.info.action').click();
    await byTestId(page, 'order_detail.screen').waitFor(gone);
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await noSheetLeft(page);
    await shot(page, 'screens/landing_order_cancelled_shell');
    await byTestId(page, 'main.tab_bar.tap.2').click();
    await byTestId(page, 'inbox.order.0').waitFor(wait);
    // Nothing has tapped the orders tab in this test, so its selection comes from the landing
    // itself.
    assert.equal(await byTestId(page, 'inbox_orders_tab').getAttribute('aria-selected'), 'true');
  });

  it("follows a notification's orders link and the notifications arrow back to the inbox, with no sheet", async () => {
    const page = await signedInPage(h);
    // A start on a link to the conversations: the home's offer does not come over the inbox.
    await page.goto(h.appUrl + startOn('lumora://conversations'));
    await byTestId(page, 'inbox.conversation.0').waitFor(wait);
    await noSheetLeft(page);
    await shot(page, 'screens/landing_link_inbox');

    // A tap on the dot, not on the bell around it, also requires the dot to be shown.
    await byTestId(page, 'inbox.bell.dot').click();
    await byTestId(page, 'notifications.row.1').click();
    await byTestId(page, 'notifications').waitFor(gone);
    await byTestId(page, 'inbox.order.0').waitFor(wait);
    await noSheetLeft(page);
    await shot(page, 'screens/landing_notification_orders_link');

    // This visit leaves by the arrow instead of a link, so the orders tab must still be the one
    // chosen by the notification before.
    await byTestId(page, 'inbox.bell').click();
    await byTestId(page, 'notifications.row.0').waitFor(wait);
    await byTestId(page, 'notifications.back').click();
    await byTestId(page, 'notifications').waitFor(gone);
    await byTestId(page, 'inbox.order.0').waitFor(wait);
    await noSheetLeft(page);
    await shot(page, 'screens/landing_notifications_arrow');
  });

  it('opens the promotion-code sheet of a start link in place of the offer, not over it', async () => {
    const page = await signedInPage(h);
    await page.goto(h.appUrl + startOn('lumora://incode?code=WELCOME10'));
    await byTestId(page, 'shop.promo_code_sheet').waitFor(wait);
    // The sheet host must be empty while the promotion-code sheet is up, so this looks for the
    // offer and not for the sheet under test.
    await noSheetLeft(page);
    assert.ok(await drawnOnTop(page, 'shop.promo_code_sheet', 'shop.promo_code_sheet'));
    await shot(page, 'screens/landing_incode_promo_sheet');
  });
});

describe('the inbox kept by the shell in the browser', () => {
  const h = useHarness();

  it('keeps its orders tab across Home, where a pushed message raises the badge', async () => {
    const page = await signedInPage(h);
    await closeOfferSheetIfShown(page);
    await byTestId(page, 'main.tab_bar.tap.2').click();
    await byTestId(page, 'inbox_orders_tab').click();
    await byTestId(page, 'inbox.order.0').waitFor(wait);
    const badge = byTestId(page, 'main.tab_bar.item.2.badge');
    const before = Number((await badge.innerText()).trim());
    // A function, so that each call filters the log as it stands then. `loaded` is the count
    // before leaving the inbox and must be unchanged on return.
    const lists = () => h.sim.requests.filter((r) => r.path === 'order/list' || r.path === 'conversation/experts');
    const loaded = lists().length;

    await byTestId(page, 'main.tab_bar.tap.0').click();
    await byTestId(page, 'main.tab.homepage').waitFor(wait);
    // The read conversation of the second expert gets a message while Home shows.
    const acks = await h.sim.live.expert.sendText({ conversationId: 500, content: 'Hello again!' });
    // A message that never reached the page fails here, not later as a timeout on the badge.
    assert.equal(acks.length, 1, 'the pushed message is acknowledged');
    await badge.filter({ hasText: String(before + 1) }).waitFor(wait);
    // The tabs cross-fade: the screenshot waits for the inbox, kept beneath, to be out of sight.
    await tabsStill(page, 'homepage', 'inbox');
    await shot(page, 'screens/inbox_badge_raised_on_home');

    await byTestId(page, 'main.tab_bar.tap.2').click();
    await byTestId(page, 'inbox.order.0').waitFor(wait);
    assert.equal(await byTestId(page, 'inbox_orders_tab').getAttribute('aria-selected'), 'true');
    assert.equal(lists().length, loaded, 'nothing is loaded again on the way back');
    await tabsStill(page, 'inbox', 'homepage');
    await shot(page, 'screens/inbox_orders_kept');
  });
});

describe('dialogs in one layer in the browser', () => {
  const h = useHarness();

  it("opens the session's end above the spreads' description, where it takes the tap", async () => {
    // Set before the order flow opens, so that the session runs out by itself while the
    // description is up; no tap in the test brings the pop-up.
    h.sim.state.orderSessions.remainingTime = { minutes: 0, seconds: 6 };
    const page = await signedInPage(h);
    await page.goto(h.appUrl + startOn('lumora://expertprofile?expert_id=101&service=tarot'));
    await byTestId(page, 'expert_profile.action.order').click();
    await byTestId(page, 'non_live.step.spread_selection').waitFor(wait);
    await byTestId(page, 'card_spread.info').click();
    await byTestId(page, 'card_selection.info_dialog').waitFor(wait);

    await byTestId(page, 'popup.error').waitFor(wait);
    // Probes the centre of the button but asks for the pop-up as owner, so a description drawn
    // above the button would fail it.
    assert.ok(await drawnOnTop(page, 'popup.error.action', 'popup.error'), 'the session-over pop-up is on top');
    await shot(page, 'screens/session_over_above_description');
    await byTestId(page, 'popup.error.action').click();
    // One tap has to clear the order screen and the description that was left open beneath the
    // pop-up.
    await byTestId(page, 'non_live.screen').waitFor(gone);
    await byTestId(page, 'card_selection.info_dialog').waitFor(gone);
  });
});
