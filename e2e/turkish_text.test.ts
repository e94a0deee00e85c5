// A Turkish user's walk over the main screens: none of them shows an app text or a text of the service's data in
// English where there is a Turkish one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, closeOfferSheetIfShown, gone, shot, useHarness, wait } from './harness';
import { signIn } from './session';
import { englishTextsOnScreen } from './turkish_text';

/**
 * One screen to check. The name labels the screenshot and is also the key of the screen's
 * findings, so it must be unique: a repeated name would overwrite the earlier result.
 */
interface Stop {
  name: string;
  path: string;
  /** The element that shows the screen has its content. */
  shown: string;
  /** Taps the user makes on the screen, each waiting for what it brings up: [tap, then shown]. */
  taps?: [tap: string, then: string][];
}

/**
 * Two stops may share an address and differ in their taps: inbox_readings opens the same inbox as
 * the stop before it, then switches to the orders tab.
 */
const stops: Stop[] = [
  { name: 'home', path: '/main/homepage', shown: 'home.container.1.categories.see_all' },
  { name: 'expert_list', path: '/expertlist?category=fortune&service=tarot', shown: 'expert_list.card.0' },
  { name: 'expert_profile', path: '/expertprofile?expert_id=102', shown: 'expert_profile.name' },
  { name: 'expert_profile_about', path: '/expertprofile?expert_id=101', shown: 'expert_profile.name' },
  { name: 'shop', path: '/main/store', shown: 'shop.screen' },
  { name: 'account', path: '/main/account', shown: 'account.name' },
  { name: 'membership', path: '/usermembership', shown: 'membership' },
  { name: 'inbox', path: '/main/inbox', shown: 'inbox.conversation.0' },
  {
    name: 'inbox_readings',
    path: '/main/inbox',
    shown: 'inbox.conversation.0',
    taps: [['inbox_orders_tab', 'inbox.order.0']],
  },
  { name: 'order_detail', path: '/orderdetail?order_id=302', shown: 'order_detail.screen' },
  { name: 'settings', path: '/settings', shown: 'settings.body' },
  { name: 'notifications', path: '/appnotifications', shown: 'notifications.list' },
  { name: 'credit_history', path: '/transactionhistory', shown: 'transaction_history.list' },
  { name: 'blocked_experts', path: '/blockedexperts', shown: 'blocked.list' },
  {
    name: 'support',
    path: '/main/account',
    shown: 'support.button',
    taps: [
      ['support.button', 'support_sheet.live_support'],
      ['support_sheet.live_support', 'support.groups'],
      ['support.group.1', 'support.sub_question.1.2'],
      ['support.sub_question.1.2', 'support.answer'],
    ],
  },
];

/**
 * Brings the page to a stop by its address, so a stop doesn't rely on where the taps of the
 * previous one ended.
 */
async function visit(page: Page, appUrl: string, stop: Stop): Promise<void> {
  await page.goto(`${appUrl}${stop.path}`);
  // Playwright refuses to wait on a locator that matches several elements, so the first match
  // stands for the screen.
  await byTestId(page, stop.shown).first().waitFor(wait);
  await byTestId(page, 'start.screen').waitFor(gone);
  if (stop.name === 'home') await closeOfferSheetIfShown(page);
  // Each tap waits for its own result before the next, because the next target may exist only
  // then. For support, the button brings up the live-support row, that row the groups, group 1 its
  // questions, and question 1.2 the answer.
  for (const [tap, then] of stop.taps ?? []) {
    await byTestId(page, tap).first().click();
    await byTestId(page, then).first().waitFor(wait);
  }
}

describe('Turkish screens', () => {
  const h = useHarness();

  it('show no app text in English', async () => {
    const page = await h.open({ locale: 'tr-TR' });
    await signIn(h, page, 'tr');
    // Findings are gathered per screen instead of failing at the first one, so a single run
    // reports them all. A screen without findings adds no key, which is why an empty object means
    // success.
    const found: Record<string, string[]> = {};
    for (const stop of stops) {
      await visit(page, h.appUrl, stop);
      // Taken before the texts are read, so there is a picture of the screen even when English is
      // found on it.
      await shot(page, `screens/turkish_${stop.name}`);
      const english = await englishTextsOnScreen(page);
      if (english.length) found[stop.name] = english;
    }
    assert.deepEqual(found, {}, `English texts on Turkish screens: ${JSON.stringify(found, null, 1)}`);
  });

  it('the offer sheet of the home is Turkish', async () => {
    const page = await h.open({ locale: 'tr-TR' });
    await signIn(h, page, 'tr');
    // Here the sheet is waited for and left open, whereas the walk above closes it on the home
    // stop. The check reads the whole viewport, so texts of the home behind the sheet can count
    // too.
    await byTestId(page, 'offer_sheet').waitFor(wait);
    await shot(page, 'screens/turkish_offer_sheet');
    assert.deepEqual(await englishTextsOnScreen(page), []);
  });
});
