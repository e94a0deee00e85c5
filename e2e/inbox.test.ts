/*
 * Drives the inbox tab against the simulator in English and Turkish: conversation order and badge,
 * readings, and the support button. Every test sets the user's language in the simulator, then
 * signs in through the shared helper, which returns with the conversation list on screen. Expected
 * names, counts and row positions are mostly worked out from the simulator's state instead of
 * being written down, so the order of the lists matters as much as their content.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, gone, shot, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';
import { assertDrawn, photoLoaded } from './visible';

/** Signs the complete user in with the simulated Google account and opens the inbox tab. */
async function signedInInbox(h: Harness, locale: string): Promise<Page> {
  const page = await h.open({ locale });
  await signInWithGoogle(page);
  // The home's offer sheet comes first; the user closes it with a tap above it.
  await byTestId(page, 'offer_sheet').waitFor(wait);
  await page.mouse.click(187, 40);
  await byTestId(page, 'offer_sheet').waitFor(gone);
  await byTestId(page, 'main.tab_bar.tap.2').click();
  // Waiting for the fourth row means the rows the tests read by index are already there.
  await byTestId(page, 'inbox.conversation.3').waitFor(wait);
  return page;
}

/**
 * An id absent from the simulator's state throws here, before anything is compared.
 */
const expertName = (h: Harness, id: number) => h.sim.state.expertProfiles.experts.find((e) => e.id === id)!.name!;
/**
 * Reads the label once, without waiting for it to change, so it suits a settled list; the
 * reordering after a push needs a polling wait.
 */
const rowName = (page: Page, index: number) => byTestId(page, `inbox.conversation.${index}`).getAttribute('aria-label');

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['tr', 'tr-TR'],
] as const) {
  // Each language gets its own harness, whose hooks belong to this suite: the first simulator is
  // closed before the second one listens on the same fixed port.
  describe(`the inbox in the browser (${lang})`, () => {
    const h = useHarness();

    it('lists unread conversations first, moves one up on a pushed message, then follows a notification', async () => {
      // The user's language on the server is the one the app switches to after signing in.
      h.sim.state.auth.users[0].language = lang;
      const page = await signedInInbox(h, locale);
      assert.equal(await rowName(page, 0), expertName(h, 106));
      assert.equal(await rowName(page, 1), expertName(h, 104));
      await byTestId(page, 'inbox.bell.dot').waitFor(wait);
      const badge = byTestId(page, 'main.tab_bar.item.2.badge');
      const unseen = h.sim.state.orders.orders.filter((o) => o.status === 'complete' && !o.is_seen).length;
      // Filtering by text makes the wait last until the badge shows the number. With one unseen
      // reading it is 2 + 1 + 1 = 4 here, and 5 once the pushed message has raised the first term
      // to 3.
      await badge.filter({ hasText: String(2 + unseen + 1) }).waitFor(wait);
      await shot(page, `inbox/conversations_${lang}`);

      // The read conversation of the second expert gets a new message: it goes to the top, the badge counts it.
      await h.sim.live.expert.sendText({ conversationId: 500, content: lang === 'tr' ? 'Merhaba!' : 'Hello again!' });
      // The callback runs in the page, where the helpers of this process do not exist, so the
      // expected name is passed in as an argument. Row 0 held expert 106 before the push and must
      // now hold 102.
      await page.waitForFunction(
        (name) => document.querySelector('[data-testid="inbox.conversation.0"]')?.getAttribute('aria-label') === name,
        expertName(h, 102),
      );
      await badge.filter({ hasText: String(3 + unseen + 1) }).waitFor(wait);
      await byTestId(page, 'inbox.conversation.0.unread').waitFor(wait);
      await shot(page, `inbox/pushed_message_${lang}`);

      await byTestId(page, 'inbox.bell.dot').click();
      await byTestId(page, 'notifications.row.1').waitFor(wait);
      await shot(page, `inbox/notifications_${lang}`);
      await byTestId(page, 'notifications.row.0').click();
      await byTestId(page, 'expert_profile.sheet').waitFor(wait);
      await shot(page, `inbox/notification_followed_${lang}`);
    });

    it('shows the readings by status and opens an answered one', async () => {
      h.sim.state.auth.users[0].language = lang;
      const page = await signedInInbox(h, locale);
      await byTestId(page, 'inbox_orders_tab').click();
      // The first answered reading of the list, newest first as the service sorts them.
      const user = h.sim.state.auth.users[0];
      // The index found here is used as the row number in the test ids, so this order must match
      // the list on screen. Equal creation times give a difference of 0, and the higher order_id
      // then goes first. If the sorted statuses began with an unanswered reading followed by a
      // complete one, the result would be 1 and the row inbox.order.1. The filter returns a new
      // array, so sorting leaves the simulator's own orders as they are.
      const answered = h.sim.state.orders.orders
        .filter((o) => o.userId === user.id)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.order_id - a.order_id)
        .findIndex((o) => o.status === 'complete');
      // findIndex gives -1 when no reading is complete; stopping here avoids a long wait for a row
      // that cannot exist.
      assert.ok(answered >= 0);
      await byTestId(page, `inbox.order.${answered}`).waitFor(wait);
      await shot(page, `inbox/orders_${lang}`);
      await byTestId(page, `inbox.order.${answered}.open`).click();
      await byTestId(page, 'order_detail.screen').waitFor(wait);
      await shot(page, `inbox/order_detail_${lang}`);
    });

    it('floats the support button over the list, which opens the open readings and then the bot', async () => {
      h.sim.state.auth.users[0].language = lang;
      const page = await signedInInbox(h, locale);
      const slot = byTestId(page, 'inbox.support_slot');
      await assertDrawn(page, slot, 'the support button');
      await shot(page, `inbox/support_button_${lang}`);
      // The search stays inside the slot, so a support button elsewhere in the page cannot be the
      // one clicked.
      await slot.locator('[data-testid="support.button"]').click();
      await byTestId(page, 'support_sheet.item.0').waitFor(wait);
      await shot(page, `inbox/support_sheet_${lang}`);
      await byTestId(page, 'support_sheet.live_support').click();
      await byTestId(page, 'support.groups').waitFor(wait);
      await photoLoaded(page, 'support.profile_photo');
      await shot(page, `inbox/support_bot_${lang}`);
    });
  });
}
