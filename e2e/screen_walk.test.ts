// A signed-in user's walk over the main screens in both languages: every screen shows its content in the
// app's font with no translation key left untranslated, and leaves a screenshot for a person to look at.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { repoRoot } from '../scripts/web/build-web';
import { byTestId, closeOfferSheetIfShown, shot, useHarness, wait } from './harness';
import { signIn } from './session';
import { fontLoaded } from './visible';
import { typeInto } from './keyboard';

/** The first parts of the translation keys ("screens", "customer_support", ...). */
const keyRoots = Object.keys(
  JSON.parse(readFileSync(path.join(repoRoot, 'assets', 'translations', 'en.json'), 'utf8')) as object,
)
  .map((k) => k.split('.')[0])
  .filter((k, i, all) => all.indexOf(k) === i);
const rawKey = new RegExp(`\\b(${keyRoots.join('|')})\\.[a-z0-9_.]+`, 'i');

interface Stop {
  name: string;
  path: string;
  shown: string;
  /** What the user does on the screen before it is looked at: types into a field or taps an element... */
  fill?: [field: string, text: string];
  tap?: string;
  /** ...and what then comes up. */
  then?: string;
  /** The signed-in user's own figures the screen shows (element, text in it). */
  says?: [element: string, text: string];
}

const stops: Stop[] = [
  { name: 'home', path: '/main/homepage', shown: 'home.container.1.categories.see_all' },
  {
    name: 'expert_list',
    path: '/expertlist?category=fortune&service=tarot',
    shown: 'expert_list.card.0',
    says: ['expert_list.credit.value', '120'],
  },
  { name: 'expert_profile', path: '/expertprofile?expert_id=102', shown: 'expert_profile.name' },
  {
    name: 'search',
    path: '/searchexpert',
    shown: 'search.field',
    fill: ['search.field', 'Ayla'],
    then: 'search.result.0',
  },
  { name: 'favourites', path: '/favouriteexperts', shown: 'favourites' },
  { name: 'shop', path: '/main/store', shown: 'shop.screen' },
  { name: 'account', path: '/main/account', shown: 'account.name' },
  { name: 'membership', path: '/usermembership', shown: 'membership', says: ['membership.remaining.2', '250'] },
  { name: 'inbox', path: '/main/inbox', shown: 'inbox.conversation.0' },
  {
    name: 'inbox_readings',
    path: '/main/inbox',
    shown: 'inbox.conversation.0',
    tap: 'inbox_orders_tab',
    then: 'inbox.order.0',
  },
  { name: 'order_detail', path: '/orderdetail?order_id=305', shown: 'order_detail.screen' },
  {
    name: 'order_information',
    path: '/orderdetail?order_id=305',
    shown: 'order_detail.app_bar.info',
    tap: 'order_detail.app_bar.info',
    then: 'order_detail.info',
  },
  { name: 'settings', path: '/settings', shown: 'settings.body' },
  { name: 'notifications', path: '/appnotifications', shown: 'notifications.list' },
  { name: 'credit_history', path: '/transactionhistory', shown: 'transaction_history.list' },
  { name: 'blocked_experts', path: '/blockedexperts', shown: 'blocked.list' },
  { name: 'support', path: '/contactus', shown: 'support.groups' },
];

describe('a signed-in walk over the screens', () => {
  const h = useHarness();

  for (const lang of ['en', 'tr'] as const) {
    it(`shows every screen translated, in the app's font (${lang})`, async () => {
      const page = await h.open({ locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
      await signIn(h, page, lang);
      await closeOfferSheetIfShown(page);
      for (const stop of stops) {
        await page.goto(`${h.appUrl}${stop.path}`);
        await byTestId(page, stop.shown).first().waitFor(wait);
        if (stop.name === 'home') await closeOfferSheetIfShown(page);
        if (stop.fill) await typeInto(byTestId(page, stop.fill[0]), stop.fill[1]);
        if (stop.tap) await byTestId(page, stop.tap).click();
        if (stop.then) await byTestId(page, stop.then).waitFor(wait);
        if (stop.says) await byTestId(page, stop.says[0]).filter({ hasText: stop.says[1] }).waitFor(wait);
        await shot(page, `screens/walk_${stop.name}_${lang}`);
        const text = await page.evaluate(() => document.body.innerText);
        assert.doesNotMatch(text, rawKey, `${stop.name} shows a translation key`);
      }
      assert.ok(await fontLoaded(page, 'Nunito'), 'a Nunito face has loaded');
    });
  }
});
