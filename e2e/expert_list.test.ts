/*
 * Walks the expert catalogue in a browser as a guest and as a signed-in user: service tabs,
 * filter, name search, profile and favourites. The steps act through test ids and compare the page
 * with the simulator's side, either the requests it recorded or the experts it holds. Expected
 * names are mostly read from a card or from the simulator's answer, so the tests do not depend on
 * which expert comes first. Order matters throughout, because list, tabs and popups change after a
 * request: a step waits for the new state before it reads or taps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, gone, shot, useHarness, wait } from './harness';
import { openLink, signInByEmail } from './session';
import { typeInto } from './keyboard';

/** Waits until a real photo file of the simulator has loaded inside the element. */
async function photoShown(page: Page, testID: string) {
  // An img element exists before its file has arrived and a broken one keeps a natural width of 0,
  // so the width proves the load. The pattern takes one digit at the end of the address:
  // expert_3.jpg passes, expert_12.jpg does not.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
        (img) => img instanceof HTMLImageElement && /expert_\d\.jpg$/.test(img.src) && img.naturalWidth > 0,
      ),
    testID,
  );
}

/**
 * The title is compared whole, while end and notFound are used as patterns, so a part of the shown
 * sentence is enough but characters special to a regular expression would need escaping.
 */
const texts = {
  en: { title: 'Fortune Telling', katina: 'Katina', end: 'end of the list', notFound: 'No expert found' },
  tr: { title: 'Fal', katina: 'Katina', end: 'Listenin sonuna', notFound: 'Uzman bulunamadı' },
} as const;

describe('the expert catalogue in the browser', () => {
  const h = useHarness();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`lets a guest browse, filter and search the experts (${lang})`, async () => {
      const t = texts[lang];
      // A first start stores the configuration, as on a device before any list is opened.
      const page = await h.open({ locale });
      await byTestId(page, 'welcome.screen').waitFor(wait);
      await page.goto(`${h.appUrl}/expertlist?category=fortune&service=tarot`);
      const firstCard = byTestId(page, 'expert_list.card.0');
      await firstCard.waitFor(wait);
      assert.equal(await byTestId(page, 'expert_list.title').innerText(), t.title);
      const first = await h.waitForRequest('GET', 'expert/list/tarot');
      // The guest has chosen no filter yet, so the list starts out limited to the language of the
      // app: en for en-US, tr for tr-TR.
      assert.equal(first.query.get('filters[languages][0]'), lang);
      await shot(page, `screenshots/expert_list_${lang}`);

      // Another service tab.
      await byTestId(page, 'expert_list.tab.katina').click();
      await h.waitForRequest('GET', 'expert/list/katina');
      // The tab's load has to be over before the filter is opened, or the overlay could take the
      // tap.
      await byTestId(page, 'app.overlay').waitFor(gone);
      await firstCard.waitFor({ state: 'visible' });

      // One filter changed: the badge counts it.
      await byTestId(page, 'expert_list.filter').click();
      await byTestId(page, 'filter.screen').waitFor(wait);
      await shot(page, `screenshots/expert_list_filter_${lang}`);
      await byTestId(page, 'filter.only_discounted').click();
      await byTestId(page, 'filter.apply').click();
      await byTestId(page, 'expert_list.filter.badge').waitFor(wait);
      // The badge counts what the user changed: it shows 1 although the very first list request
      // already carried a language filter.
      assert.equal(await byTestId(page, 'expert_list.filter.badge').innerText(), '1');
      // This path was already asked for when the tab was tapped, so the last match is the one that
      // carries the filter.
      const filtered = h.sim.requests.filter((r) => r.path === 'expert/list/katina').at(-1);
      assert.equal(filtered?.query.get('filters[only_discounted]'), 'true');
      await byTestId(page, 'app.overlay').waitFor(gone);
      // Far more than a screen's height, to bring the end of the filtered list and its status line
      // into view; the same distance back up follows before the search.
      await page.mouse.wheel(0, 6000);
      await byTestId(page, 'expert_list.status').waitFor(wait);
      assert.match(await byTestId(page, 'expert_list.status').innerText(), new RegExp(t.end));
      await shot(page, `screenshots/expert_list_filtered_end_${lang}`);
      await page.mouse.wheel(0, -6000);

      // The name search.
      await byTestId(page, 'expert_list.search').click();
      const field = byTestId(page, 'search.field');
      await field.waitFor(wait);
      await typeInto(field, 'Ayla');
      await byTestId(page, 'search.result.0').waitFor(wait);
      // Entering the four letters of Ayla may cost one request, not one for each letter. The count
      // is taken before the next text is entered, which may ask again.
      assert.equal(h.sim.requests.filter((r) => r.path === 'expert/name-list').length, 1);
      await shot(page, `screenshots/expert_search_${lang}`);
      await typeInto(field, 'zzzz');
      await byTestId(page, 'search.not_found').waitFor(wait);
      assert.match(await byTestId(page, 'search.not_found').innerText(), new RegExp(t.notFound));
      await shot(page, `screenshots/expert_search_empty_${lang}`);
      await byTestId(page, 'search.cancel').click();

      // An expert's profile, from the second row (the first expert's gallery opens on a video).
      const card = byTestId(page, 'expert_list.card.1');
      await card.waitFor(wait);
      // Read before the card is opened, since the profile is checked against it afterwards.
      const name = (await byTestId(page, 'expert_list.card.1.name').innerText()).trim();
      await photoShown(page, 'expert_list.card.1.photo');
      await byTestId(page, 'expert_list.card.1.open').click();
      await page.waitForURL((url) => url.pathname === '/expertprofile');
      const asked = new URL(page.url()).searchParams.get('expert_id');
      // Shows only that the address carries some expert's id; that it is the right expert follows
      // from the name compared below.
      assert.ok(asked);
      await byTestId(page, 'expert_profile.name').waitFor(wait);
      assert.match(await byTestId(page, 'expert_profile.name').innerText(), new RegExp(name));
      assert.equal(await byTestId(page, 'popup.error').count(), 0);
      await photoShown(page, 'expert_profile.assets.page.0');
      await shot(page, `screenshots/expert_profile_from_list_${lang}`);
    });
  }

  /** The first expert's name of the simulator's answer to the app's last list request of that service. */
  async function firstNameOf(service: string): Promise<string> {
    // Repeats the app's last list query, so filters and language match and the simulator's first
    // row should be the app's first row. Only the query is taken over, not the service, so call
    // this once the app's own request for that service has arrived, as the callers do with
    // waitForRequest.
    const asked = h.sim.requests.filter((r) => r.path.startsWith('expert/list/')).at(-1);
    const query = asked ? `?${asked.query.toString()}` : '';
    const answer = (await (await fetch(`${h.sim.apiBase}/expert/list/${service}${query}`)).json()) as {
      data: { expert: { name: string } }[];
    };
    // An empty list makes this throw, which fails the test at this point.
    return answer.data[0].expert.name;
  }

  it("shows the opened service's tab and rows after another service was opened from the home's categories", async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.buttons.get_started_free').click();
    await closeOfferSheetIfShown(page, 20_000);
    // Katina from the categories.
    await byTestId(page, 'home.container.1.categories.item.2').click();
    await byTestId(page, 'expert_list.card.0').waitFor(wait);
    await h.waitForRequest('GET', 'expert/list/katina');
    // Kept for the comparison below, which needs the first names of both services.
    const katina = await firstNameOf('katina');
    await byTestId(page, 'expert_list.back').click();
    await byTestId(page, 'home.container.3.corner.item.1').waitFor(wait);

    // Tarot from the opportunity corner.
    await byTestId(page, 'home.container.3.corner.item.1').click();
    await byTestId(page, 'expert_list.tab.tarot').waitFor(wait);
    await h.waitForRequest('GET', 'expert/list/tarot');
    const tarot = await firstNameOf('tarot');
    // If both services began with the same expert, the wait that follows would pass with the old
    // Katina rows still on screen.
    assert.notEqual(tarot, katina);
    // The first card may be there already with the previous service's expert, so its text is
    // awaited and not just its presence.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="expert_list.card.0.name"]')?.textContent?.trim() === name,
      tarot,
    );
    // Both tabs are checked, as the rows could be right while the selection still marks the
    // service opened earlier.
    assert.equal(await byTestId(page, 'expert_list.tab.tarot').getAttribute('aria-selected'), 'true');
    assert.equal(await byTestId(page, 'expert_list.tab.katina').getAttribute('aria-selected'), 'false');
    await shot(page, 'screenshots/expert_list_tarot_after_katina_en');

    // A failed tab refresh: the underline goes back to the rows' service.
    await fetch(`${h.sim.url}/__sim/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: 'expert/list/katina', status: 500, times: 1 }),
    });
    // The scenario above is set for one request, so this tap uses it up.
    await byTestId(page, 'expert_list.tab.katina').click();
    await byTestId(page, 'popup.error').waitFor(wait);
    await byTestId(page, 'popup.error.action').click();
    await byTestId(page, 'popup.error').waitFor(gone);
    // The selection may move to the tapped tab before the failure takes it back, so the test waits
    // for it to return instead of reading it once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="expert_list.tab.tarot"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await byTestId(page, 'expert_list.tab.katina').getAttribute('aria-selected'), 'false');
    // The failed refresh must leave the former rows in place, not an empty list or a mix of two
    // services.
    assert.equal((await byTestId(page, 'expert_list.card.0.name').innerText()).trim(), tarot);
    await shot(page, 'screenshots/expert_list_tab_refresh_failed_en');
  });

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`lets a signed-in user favourite an expert from its profile, see the mark on its card and find it among the favourites (${lang})`, async () => {
      const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
      // Fails early if the seed lacks this user, and narrows the type for the assignment below.
      assert.ok(user);
      user.language = lang;
      const page = await h.open({ locale });
      await signInByEmail(h, page, SeedUsers.complete);
      await page.goto(`${h.appUrl}/expertlist?category=fortune&service=tarot`);
      await byTestId(page, 'expert_list.card.0').waitFor(wait);
      const name = (await byTestId(page, 'expert_list.card.0.name').innerText()).trim();
      // The card shows no id to the test, so the id is found through the name in the simulator's
      // state. With two experts of the same name the first would be taken.
      const id = h.sim.state.expertList.experts.find((e) => e.name === name)?.id;
      assert.ok(id);

      await byTestId(page, 'expert_list.card.0.open').click();
      await byTestId(page, 'expert_profile.favourite').click();
      await byTestId(page, 'popup.info').waitFor(wait);
      const added = await h.waitForRequest('POST', 'expert/favorite/add');
      // The body must hold the id and nothing else.
      assert.deepEqual(added.body, { expert_id: id });
      await byTestId(page, 'popup.info.action').click();
      // The popup has to be gone before the profile's cross is tapped beneath it.
      await byTestId(page, 'popup.info').waitFor(gone);
      await byTestId(page, 'expert_profile.app_bar.cross').click();
      // The test returns to the list without reloading it, so the mark has to reach a card that
      // was drawn before the expert became a favourite.
      await byTestId(page, 'expert_list.card.0.favorite').waitFor(wait);
      await shot(page, `screenshots/expert_list_favourited_${lang}`);

      await openLink(h, page, 'lumora://favouriteexperts');
      await byTestId(page, 'favourites.row.0').waitFor(wait);
      // Looks inside the first row only, so the expert just added must stand at the top and be
      // named there exactly once.
      assert.equal(await byTestId(page, 'favourites.row.0').getByText(name).count(), 1);
      await photoShown(page, 'favourites.row.0.photo');
      await shot(page, `screenshots/favourites_from_card_${lang}`);
    });
  }
});
