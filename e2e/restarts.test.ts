/*
 * Browser tests of a page that is loaded again mid-task and of answers far larger than usual. Most
 * follow one pattern: bring the app to a known state, override one simulator answer through its
 * control endpoint, load the page, then compare what is drawn with the simulator's own records.
 * The moment of the override matters: set too early, it would also hit the sign-in or the set-up
 * that the test depends on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Scenario } from '../simulator/server';
import { byTestId, closeOfferSheetIfShown, shot, useHarness, wait, type Harness } from './harness';
import { signIn } from './session';

/** Sets an answer through the simulator's control endpoint, as a tester outside the process does. */
async function scenario(h: Harness, method: string, apiPath: string, s: Omit<Scenario, 'until'>): Promise<void> {
  const res = await fetch(`${h.sim.url}/__sim/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path: apiPath, ...s }),
  });
  // An override that was not accepted fails here, instead of as a timeout on some later screen.
  assert.equal(res.status, 200);
}

/**
 * The inner link has its own query, so it must be encoded. Left raw, its & would end the link
 * parameter after expert_id=101 and turn service=tarot into a parameter of the page address.
 */
const profileLink = `/?link=${encodeURIComponent('lumora://expertprofile?expert_id=101&service=tarot')}`;

async function openWizard(h: Harness, page: Page): Promise<void> {
  await signIn(h, page);
  // This is a full page load, so the sign-in has to survive it in the browser's storage.
  await page.goto(h.appUrl + profileLink);
  await byTestId(page, 'expert_profile.action.order').click();
  await byTestId(page, 'non_live.step.spread_selection').waitFor(wait);
}

describe('restarts and large answers in the browser', () => {
  const h = useHarness();

  it('goes on with the open session after a reload of the reading wizard', async () => {
    const page = await (await h.newContext()).newPage();
    await openWizard(h, page);
    // Taken before the reload, as the identity that the session must still have afterwards.
    const [session] = h.sim.state.orderSessions.sessions;
    await page.reload();
    await byTestId(page, 'non_live.step.spread_selection').waitFor(wait);
    await byTestId(page, 'non_live.timer').waitFor(wait);
    // Accepts 10:00 and 09:00 to 09:59, so up to a minute may pass during the test; 08:59 would
    // fail.
    assert.match((await byTestId(page, 'non_live.timer').innerText()).trim(), /^(10:00|09:[0-5]\d)$/);
    // Comparing the whole list, not just the first entry, also catches a second session opened by
    // the reload.
    assert.deepEqual(
      h.sim.state.orderSessions.sessions.map((s) => [s.id, s.status]),
      [[session.id, 'open']],
    );
    // The step works: a spread can be picked and the cards follow.
    await byTestId(page, 'card_spread.relation').click();
    await byTestId(page, 'non_live.step.card_selection').waitFor(wait);
    await shot(page, 'screenshots/restart_wizard_goes_on_en');
  });

  it('ends the session on the server and says so when a reloaded wizard cannot go on with it', async () => {
    const page = await (await h.newContext()).newPage();
    await openWizard(h, page);
    const [session] = h.sim.state.orderSessions.sessions;
    // Set after the wizard has opened, since the first session had to be created normally; from
    // here on a create call meets the 500.
    await scenario(h, 'POST', 'order/session/create', { status: 500, body: { message: 'Down' } });
    await page.reload();
    await byTestId(page, 'popup.info').waitFor(wait);
    assert.match(await byTestId(page, 'popup.info').innerText(), /could not be continued and has been ended/);
    const cancel = await h.waitForRequest('POST', 'order/session/cancel');
    assert.deepEqual(cancel.body, { order_session_id: session.id });
    assert.equal(session.status, 'cancelled');
    await shot(page, 'screenshots/restart_wizard_ended_en');
    await byTestId(page, 'popup.info.action').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    // A count does not wait, so it is taken only after the tab bar shows that the move has
    // finished.
    assert.equal(await byTestId(page, 'non_live.screen').count(), 0);
  });

  it('ends on the sign-in screen, the session wiped, when a start on /main/homepage is refused', async () => {
    const page = await (await h.newContext()).newPage();
    await signIn(h, page);
    // Comes after the sign-in, which must succeed for there to be a stored session to refuse.
    await scenario(h, 'GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    await page.goto(`${h.appUrl}/main/homepage`);
    await byTestId(page, 'login.screen').waitFor(wait);
    await shot(page, 'screenshots/restart_refused_home_en');
    // Wiped: a later start sends no token and lands as a signed-out user.
    await fetch(`${h.sim.url}/__sim/scenario`, { method: 'DELETE' });
    // Marks the end of the log so far: with 12 requests recorded, the slice below starts at the
    // thirteenth and leaves out those that still carried a token.
    const before = h.sim.requests.length;
    await page.goto(h.appUrl);
    // Either screen counts as signed out. Taking the first match keeps the wait valid even if both
    // are present, as Playwright rejects a wait on several elements.
    await byTestId(page, 'login.screen').or(byTestId(page, 'welcome.screen')).first().waitFor(wait);
    const later = h.sim.requests.slice(before);
    // Without this check, an empty log would make the next assertion pass without proving
    // anything.
    assert.ok(later.length > 0);
    assert.equal(later.filter((r) => r.headers.authorization).length, 0);
    assert.equal(await byTestId(page, 'main.tab_bar').count(), 0);
  });

  it('opens a home of a thousand containers at once and stays responsive', async () => {
    const seed = h.sim.state.config.home.en;
    // Turns a relative path such as media/a.png into a full address on the simulator, and passes
    // other values, undefined included, through unchanged.
    const media = (v: unknown) => (typeof v === 'string' && v.startsWith('media/') ? `${h.sim.url}/${v}` : v);
    // Repeats the seed containers in turn but gives each copy its own id. With a seed of 4, index
    // 5 copies seed entry 1 and gets id 6.
    const containers = Array.from({ length: 1000 }, (_, i) => {
      const c = seed[i % seed.length];
      return {
        ...c,
        id: i + 1,
        content: c.content.map((item) => ({
          ...item,
          source: media(item.source),
          profile_photo: media(item.profile_photo),
        })),
      };
    });
    await scenario(h, 'GET', 'config/home', { body: containers });
    const page = await h.open();
    await byTestId(page, 'welcome.buttons.get_started_free').click();
    await byTestId(page, 'home.container.0.banners').waitFor(wait);
    await closeOfferSheetIfShown(page);
    // The prefix also matches elements inside a container, such as home.container.0.banners, so
    // the pattern keeps only names that end in the number.
    const drawn = await page
      .locator('[data-testid^="home.container."]')
      .evaluateAll(
        (els) => els.filter((e) => /^home\.container\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
      );
    // The lower bound shows that the selector finds something; the upper one shows that the list
    // draws only a part of its thousand containers.
    assert.ok(drawn > 0 && drawn < 100, `${drawn} containers drawn`);
    await shot(page, 'screenshots/large_home_en');
    // The page answers a tap: the store tab opens.
    await byTestId(page, 'main.tab_bar.item.1').click();
    await byTestId(page, 'main.tab.store').waitFor(wait);
    await byTestId(page, 'main.tab_bar.item.0').click();
    await byTestId(page, 'home.container.0.banners').waitFor(wait);
  });

  it('shows an expert list whose answer is too large for the browser storage', async () => {
    const rows = h.sim.state.expertList.experts.slice(0, 1);
    assert.equal(rows.length, 1);
    // The ordinary answer serves as the template, so it has to be fetched before the override
    // replaces it.
    const response = (await (await fetch(`${h.sim.apiBase}/expert/list/tarot`)).json()) as {
      data: Record<string, unknown>[];
    };
    const row = response.data[0];
    // A thousand rows of 7,000 characters make about 7 million, beyond the roughly 5 million that
    // browsers commonly allow a site in local storage.
    const padding = 'x'.repeat(7_000);
    const data = Array.from({ length: 1000 }, (_, i) => ({
      ...row,
      expert: { ...(row.expert as object), status_text: `${i} ${padding}` },
    }));
    await scenario(h, 'GET', 'expert/list/tarot', { body: { ...response, data } });
    const page = await h.open();
    await byTestId(page, 'welcome.screen').waitFor(wait);
    await page.goto(`${h.appUrl}/expertlist?category=fortune&service=tarot`);
    await byTestId(page, 'expert_list.card.0').waitFor(wait);
    assert.equal(await byTestId(page, 'popup.error').count(), 0);
    await shot(page, 'screenshots/large_expert_list_en');
  });
});
