// A walk over every screen of the app and the states a user opens on them (sheets, pickers, a call), as a user
// reaches them: signed out, while registering, and signed in. At each stop the walker hands the page to the
// caller's checks.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, still, wait, type Harness } from './harness';
import { EXPERT, expert } from './live_session';
import { openMailedLink } from './session';

export type Lang = 'en' | 'tr';

/** One step of a user: tap what is shown, click a field and type, or let the scripted expert act. */
export type Step =
  | { tap: string }
  | { type: [field: string, text: string] }
  | { see: string }
  | { expert: string; args?: Record<string, unknown> };

export interface Stop {
  name: string;
  /** The address to open; without one the stop goes on from the page the last stop left. */
  path?: string;
  /** What shows once the screen has come. */
  shown: string;
  steps?: Step[];
  /** What the simulator's data must hold before the stop is opened. */
  before?: (h: Harness) => void;
}

export interface Journey {
  name: string;
  /** The seeded user who signs in first; none for a guest. */
  user?: string;
  stops: Stop[];
}

const liveLink = `/?link=${encodeURIComponent(`lumora://live?expert_id=${EXPERT}`)}`;

/** The expert takes written tarot orders (the seed gives each expert two services). */
function takesTarotOrders(h: Harness): void {
  const profile = h.sim.state.expertProfiles.experts.find((e) => e.id === EXPERT);
  assert.ok(profile);
  let offered = profile.services.find((x) => x.slug === 'tarot');
  if (!offered) {
    offered = { ...profile.services[0], slug: 'tarot', title: 'tarot' };
    profile.services.push(offered);
  }
  offered.normal = { show: true, status: 'online', credit: 100, discounted_credit: null };
}

export const journeys: Journey[] = [
  {
    name: 'guest',
    stops: [
      { name: 'welcome', path: '/', shown: 'welcome.buttons.login' },
      { name: 'sign_in', shown: 'login.provider.email', steps: [{ tap: 'welcome.buttons.login' }] },
      {
        name: 'sign_in_email',
        shown: 'login_email.email',
        steps: [{ tap: 'login.provider.email' }, { type: ['login_email.email', 'not-an-address'] }],
      },
      { name: 'guest_expert_list', path: '/expertlist?category=fortune&service=tarot', shown: 'expert_list.card.0' },
      { name: 'expert_filter', shown: 'filter.price', steps: [{ tap: 'expert_list.filter' }] },
    ],
  },
  {
    name: 'onboarding',
    user: SeedUsers.onboarding,
    stops: [
      { name: 'onboarding_start', shown: 'onboarding.start' },
      {
        name: 'onboarding_name',
        shown: 'onboarding.name',
        steps: [
          { tap: 'onboarding.lets_start' },
          { tap: 'onboarding.name.field.input' },
          { type: ['onboarding.name.field.input', 'Ada'] },
        ],
      },
      {
        name: 'onboarding_city',
        shown: 'onboarding.city.field.suggestion.0',
        steps: [
          { tap: 'onboarding.continue' },
          { tap: 'onboarding.city.field.field.input' },
          { type: ['onboarding.city.field.field.input', 'Ank'] },
        ],
      },
      {
        name: 'onboarding_gender',
        shown: 'onboarding.gender',
        steps: [{ tap: 'onboarding.city.field.suggestion.0' }, { tap: 'onboarding.continue' }],
      },
    ],
  },
  {
    name: 'registration',
    user: SeedUsers.unverifiedPhone,
    stops: [
      { name: 'complete_account', shown: 'complete_account.screen' },
      {
        name: 'register_phone',
        shown: 'otp.register_phone',
        steps: [
          { tap: 'complete_account.email.field.input' },
          { type: ['complete_account.email.field.input', SeedUsers.unverifiedPhone] },
          { tap: 'complete_account.continue' },
        ],
      },
      { name: 'country_sheet', shown: 'form.country_sheet', steps: [{ tap: 'form.phone.country' }] },
    ],
  },
  {
    name: 'signed_in',
    user: SeedUsers.complete,
    stops: [
      { name: 'home', path: '/main/homepage', shown: 'home.container.1.categories.see_all' },
      {
        name: 'all_categories',
        shown: 'home.all_categories.list.item.1',
        steps: [{ tap: 'home.container.1.categories.see_all' }],
      },
      { name: 'expert_list', path: '/expertlist?category=fortune&service=tarot', shown: 'expert_list.card.0' },
      { name: 'expert_profile', path: '/expertprofile?expert_id=102', shown: 'expert_profile.name' },
      {
        name: 'search',
        path: '/searchexpert',
        shown: 'search.result.0',
        steps: [{ tap: 'search.field' }, { type: ['search.field', 'Ayla'] }],
      },
      { name: 'favourites', path: '/favouriteexperts', shown: 'favourites' },
      { name: 'shop', path: '/main/store', shown: 'shop.screen' },
      { name: 'shop_package', shown: 'shop.purchase_card.buy', steps: [{ tap: 'shop.card.3' }] },
      {
        name: 'shop_discount',
        shown: 'shop.discount_sheet.code.apply',
        steps: [{ tap: 'shop.purchase_card.add_discount' }],
      },
      {
        name: 'shop_error',
        path: '/main/store',
        before: (h) => h.sim.setScenario('GET', 'product/list', { status: 500, times: 1 }),
        steps: [{ tap: 'popup.error.action' }],
        shown: 'shop.error.retry',
      },
      { name: 'account', path: '/main/account', shown: 'account.name' },
      { name: 'edit_profile', shown: 'edit_profile', steps: [{ tap: 'account.edit' }] },
      { name: 'change_phone', path: '/changephone', shown: 'change_phone' },
      {
        name: 'support_sheet',
        path: '/main/account',
        shown: 'support_sheet.live_support',
        steps: [{ tap: 'support.button' }],
      },
      { name: 'membership', path: '/usermembership', shown: 'membership' },
      { name: 'inbox', path: '/main/inbox', shown: 'inbox.conversation.0' },
      { name: 'inbox_readings', shown: 'inbox.order.0', steps: [{ tap: 'inbox_orders_tab' }] },
      { name: 'notifications', path: '/appnotifications', shown: 'notifications.list' },
      { name: 'order_detail', path: '/orderdetail?order_id=305', shown: 'order_detail.screen' },
      { name: 'order_information', shown: 'order_detail.info', steps: [{ tap: 'order_detail.app_bar.info' }] },
      { name: 'settings', path: '/settings', shown: 'settings.body' },
      { name: 'credit_history', path: '/transactionhistory', shown: 'transaction_history.list' },
      { name: 'blocked_experts', path: '/blockedexperts', shown: 'blocked.list' },
      { name: 'support', path: '/contactus', shown: 'support.groups' },
      {
        name: 'reading_wizard',
        path: `/?link=${encodeURIComponent(`lumora://expertprofile?expert_id=${EXPERT}&service=tarot`)}`,
        before: takesTarotOrders,
        shown: 'non_live.step.spread_selection',
        steps: [{ tap: 'expert_profile.action.order' }],
      },
      { name: 'live_chat', path: liveLink, shown: 'live.system_text' },
      {
        name: 'live_reading',
        shown: 'live.reading_bar',
        steps: [{ expert: 'approveReading' }],
      },
      {
        name: 'live_call',
        shown: 'live.call.actions',
        steps: [
          { tap: 'live.app_bar.video' },
          { see: 'live.calling.outgoing' },
          { expert: 'approveCall' },
          { see: 'live.call.subscriber.stream' },
        ],
      },
      {
        name: 'rating',
        shown: 'rate_order.sheet',
        steps: [
          { tap: 'live.call.end' },
          { see: 'live.input.field' },
          { expert: 'endReading', args: { rate: true, orderId: 77 } },
        ],
      },
    ],
  },
];

async function run(h: Harness, page: Page, step: Step): Promise<void> {
  if ('tap' in step) {
    await byTestId(page, step.tap).first().waitFor(wait);
    await byTestId(page, step.tap).first().click();
  } else if ('type' in step) {
    const field = byTestId(page, step.type[0]).first();
    await field.click();
    await page.keyboard.type(step.type[1]);
  } else if ('see' in step) {
    await byTestId(page, step.see).first().waitFor(wait);
  } else {
    const conversation = h.sim.state.live.conversations.at(-1);
    assert.ok(conversation, 'a live conversation is open');
    await expert(h, step.expert, { conversationId: conversation.id, ...step.args });
  }
}

export interface WalkOptions {
  lang: Lang;
  /** The text scale the pages start with (the browser build's stand-in for the system's font scale). */
  fontScale?: number;
  /** Called at every stop once its screen has come and settled. */
  atStop: (page: Page, stop: Stop, journey: Journey) => Promise<void>;
  /** Called when a stop's screen did not come; the rest of its journey is left out. */
  onMissed: (stop: Stop, error: unknown) => void;
}

/** Walks every journey in a fresh browser context of its own. */
export async function walk(h: Harness, opts: WalkOptions): Promise<void> {
  for (const journey of journeys) {
    h.sim.reset();
    const context = await h.newContext({ locale: opts.lang === 'tr' ? 'tr-TR' : 'en-US' });
    if (opts.fontScale !== undefined) {
      await context.addInitScript((s) => {
        // The blank page a context opens on has no storage.
        if (location.protocol.startsWith('http')) localStorage.setItem('font_scale', String(s));
      }, opts.fontScale);
    }
    const page = await context.newPage();
    if (journey.user) {
      const user = h.sim.state.auth.users.find((u) => u.email === journey.user);
      assert.ok(user, `${journey.user} is seeded`);
      await openMailedLink(h, page, journey.user, opts.lang, () => {
        // As after a social sign-in that shares no address: the account asks for one.
        if (journey.user === SeedUsers.unverifiedPhone) user.email = null;
      });
      if (journey.user === SeedUsers.complete) {
        await byTestId(page, 'main.tab_bar').waitFor(wait);
        await closeOfferSheetIfShown(page);
      }
    }
    for (const stop of journey.stops) {
      try {
        stop.before?.(h);
        if (stop.path) await page.goto(`${h.appUrl}${stop.path}`);
        for (const step of stop.steps ?? []) await run(h, page, step);
        await byTestId(page, stop.shown).first().waitFor(wait);
        if (stop.name === 'home') await closeOfferSheetIfShown(page);
        await still(page);
      } catch (e) {
        opts.onMissed(stop, e);
        break;
      }
      await opts.atStop(page, stop, journey);
    }
    await context.close();
  }
}
