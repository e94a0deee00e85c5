/*
 * Checks what the app fetches while it starts, in which order and how often, next to what it draws
 * meanwhile. Many tests attach their listeners to an empty page before going to the address, as
 * requests made earlier would be missed. Signed-in starts are prepared by signing in once, saving
 * the browser's stored state and opening a new context with it. The simulator's log still holds
 * that first visit, so its length is noted and only later entries are judged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { byTestId, shot, until, useHarness, wait } from './harness';
import { signIn } from './session';
import { assertDrawn } from './visible';

describe('start-up', () => {
  const h = useHarness();

  it('shows the splash screen while the configuration loads, then the welcome screen', async () => {
    // Slow configuration keeps the splash screen up long enough to be seen.
    h.sim.setScenario('GET', 'config/app', { delayMs: 1500 });
    // Start-up is held at the slow configuration, which leaves time to find the splash screen and
    // to see that the welcome screen isn't there yet.
    const page = await h.open();

    await byTestId(page, 'splash.screen').waitFor(wait);
    assert.equal(await byTestId(page, 'welcome.screen').count(), 0);

    await byTestId(page, 'welcome.screen').waitFor(wait);
    const paths = h.sim.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    // Needed for the next check: a missing path has index -1, and any `config/countries` entry
    // would then seem to follow it. With `config/app` at 0 or later, a missing `config/countries`
    // fails instead.
    assert.ok(paths.indexOf('config/app') >= 0, 'config/app was requested');
    assert.ok(paths.indexOf('config/countries') > paths.indexOf('config/app'), 'config/countries followed config/app');
    assert.equal(await byTestId(page, 'splash.screen').count(), 0);
  });

  for (const [locale, lang, title] of [
    ['en-US', 'en', 'Get started for free'],
    ['tr-TR', 'tr', 'Ücretsiz başla'],
  ]) {
    it(`greets a browser set to ${locale} in its language`, async () => {
      const page = await h.open({ locale });
      await byTestId(page, 'welcome.screen').waitFor(wait);
      assert.match(await byTestId(page, 'welcome.screen').innerText(), new RegExp(title));
      const configRequest = await h.waitForRequest('GET', 'config/app');
      // The language has to reach the service already with the first configuration request, before
      // any user is known; for `tr-TR` the header must begin with `tr`.
      assert.match(String(configRequest.headers['accept-language']), new RegExp(`^${lang}`));
    });
  }

  it('draws the welcome screen without the navigator, which comes with the next screen', async () => {
    const page = await (await h.newContext()).newPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      // Keeps the last part of the path, so a script is known by its chunk name whatever folder
      // serves it. The tests match the part before the dash, since what follows belongs to the
      // build.
      const name = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) scripts.push(name);
    });
    await page.goto(h.appUrl);
    await byTestId(page, 'welcome.slider.page.0.image.image').waitFor(wait);
    // The navigator, the code the later screens share and their icons are not part of the first screens.
    assert.deepEqual(
      scripts.filter((s) => /^(__common|app_navigator|svg_markup)-/.test(s)),
      [],
    );
    assert.equal(new URL(page.url()).pathname, '/welcome');

    await byTestId(page, 'welcome.buttons.login').click();
    await byTestId(page, 'login.screen').waitFor(wait);
    // The other half of the check above: the navigator does get fetched, but only once a later
    // screen needs it.
    assert.ok(scripts.some((s) => s.startsWith('app_navigator-')));
    await page.waitForURL((url) => url.pathname === '/login');
  });

  it("fetches a signed-in start's home and the shell's code while the splash shows, then draws the home", async () => {
    // This visit only produces a signed-in profile. Its state is saved before the context closes,
    // and the start under test then runs in a context that shares nothing else with it.
    const first = await h.open();
    await signIn(h, first);
    const profile = await first.context().storageState();
    await first.context().close();
    let release!: () => void;
    // Holds the answer for the user until `release` is called, which freezes start-up at the guard
    // so that the fetches made meanwhile can be observed.
    h.sim.setScenario('GET', 'user', { until: new Promise<void>((r) => (release = r)), times: 1 });
    const from = h.sim.requests.length;
    const context = await h.newContext({ storageState: profile });
    const page = await context.newPage();
    const fetched = new Set<string>();
    // `requestfinished` fires when the whole body has arrived, so a name in the set means the code
    // was fetched, not just asked for.
    page.on('requestfinished', (r) => void fetched.add(new URL(r.url()).pathname.split('/').pop() ?? ''));
    await page.goto(h.appUrl);
    await h.waitForRequest('GET', 'user');
    // The guard still waits for the user: the navigator's and the shell's code come all the same.
    const shellCode = () =>
      ['app_navigator-', 'main_tab_navigator-'].every((p) => [...fetched].some((f) => f.startsWith(p)));
    await until("the shell's code is fetched", shellCode);
    // Shows the guard was still holding when the code arrived; without this the code might have
    // come because the shell was already open.
    assert.equal(await byTestId(page, 'main.tab_bar').count(), 0);
    release();
    await assertDrawn(page, byTestId(page, 'home.container.0.banners.image.0.image'), 'the first banner');
    // The first frame draws what the first screen shows; the rest of the home follows: the other banners with
    // their dots, the last cards of the rows and the containers further down.
    for (const id of ['0.banners.page.2', '0.banners.dots', '2.experts.card.4', '3.corner', '5.experts.card.4'])
      await byTestId(page, `home.container.${id}`).waitFor(wait);
    await shot(page, 'screens/signed_in_start');
    const paths = h.sim.requests.slice(from).map((r) => r.path);
    // Also makes the next comparison sound: the home is surely in the list, so its index can't be
    // -1.
    assert.equal(paths.filter((p) => p === 'config/home').length, 1, 'the home was asked for once');
    assert.ok(paths.indexOf('config/home') < paths.indexOf('config/countries'), 'the home beside the configuration');
    assert.ok(paths.indexOf('config/countries') < paths.indexOf('user'), 'the user after the configuration');
  });

  it("takes a signed-in restart's first answers from the page's own early requests, then draws the home", async () => {
    const first = await h.open();
    await signIn(h, first);
    const profile = await first.context().storageState();
    await first.context().close();
    const from = h.sim.requests.length;
    const page = await (await h.newContext({ storageState: profile })).newPage();
    // The page's head script asks with fetch; the app's client would ask with XMLHttpRequest.
    const kinds: string[] = [];
    // Records how each request was made beside its path: `/api/config/home` asked with fetch
    // becomes `fetch config/home`. The simulator's log can't tell fetch from XMLHttpRequest, so
    // this is taken in the browser.
    page.on('request', (r) => {
      const at = new URL(r.url()).pathname;
      if (at.startsWith('/api/')) kinds.push(`${r.resourceType()} ${at.slice('/api/'.length)}`);
    });
    await page.goto(h.appUrl);
    await assertDrawn(page, byTestId(page, 'home.container.0.banners.image.0.image'), 'the first banner');
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await shot(page, 'screens/signed_in_restart_early_answers');
    const first4 = ['config/home', 'config/app', 'config/countries', 'user'];
    const asked = h.sim.requests.slice(from).filter((r) => first4.includes(r.path));
    // A 2 in any place would mean the app asked again for something the page's early request had
    // already brought; a 0 that it was never asked.
    assert.deepEqual(
      first4.map((p) => asked.filter((r) => r.path === p).length),
      [1, 1, 1, 1],
      'each asked once: the app took the answers the page had',
    );
    assert.ok(
      asked.every((r) => typeof r.headers.authorization === 'string'),
      'all with the session',
    );
    // The space before the path makes the whole path match, not just its ending. Both sides are
    // sorted because the order of these requests isn't what is checked here; `filter` and `map`
    // return new arrays, so `first4` keeps its order.
    assert.deepEqual(
      kinds.filter((k) => first4.some((p) => k.endsWith(` ${p}`))).sort(),
      first4.map((p) => `fetch ${p}`).sort(),
    );
  });

  it("hands a refusal of the session the page's request got on: sign-in shows, the user not asked again", async () => {
    const first = await h.open();
    await signIn(h, first);
    const profile = await first.context().storageState();
    await first.context().close();
    // Refuses the first request for the user only. Were the app to ask again it would get a normal
    // answer, and the count below would show 2.
    h.sim.setScenario('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
    const from = h.sim.requests.length;
    const page = await (await h.newContext({ storageState: profile })).newPage();
    await page.goto(h.appUrl);
    await byTestId(page, 'login.screen').waitFor(wait);
    await shot(page, 'screens/signed_in_restart_refused');
    assert.equal(h.sim.requests.slice(from).filter((r) => r.path === 'user').length, 1);
    assert.equal(await byTestId(page, 'main.tab_bar').count(), 0);
  });

  it('reads the device name from the client hints, else once per browser profile from the device library', async () => {
    // Makes one visit in the given context and reports whether the device library was asked for,
    // the distinct device names the configuration requests carried, and the platform from the
    // client hints or null. The context belongs to the caller, so what one visit stores is there
    // for the next.
    const visit = async (context: BrowserContext, block = false) => {
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        const name = new URL(r.url()).pathname.split('/').pop() ?? '';
        if (name.endsWith('.js')) scripts.push(name);
      });
      // Stops the device library from loading. The request event still fires for an aborted
      // script, so `device` tells whether it was asked for, not whether it came.
      if (block) await page.route(/\/Device-[^/]*\.js$/, (route) => route.abort());
      const from = h.sim.requests.length;
      await page.goto(h.appUrl);
      await byTestId(page, 'welcome.slider.page.0.image.image').waitFor(wait);
      const names = h.sim.requests
        .slice(from)
        .filter((r) => r.path.startsWith('config/'))
        .map((r) => r.headers['x-device-name']);
      const hints = await page.evaluate('navigator.userAgentData ? navigator.userAgentData.platform : null');
      await page.close();
      return { device: scripts.some((s) => s.startsWith('Device-')), names: [...new Set(names)], hints };
    };

    // This browser has client hints: they name the device, and no parser is fetched.
    const hinted = await h.newContext();
    // The library is blocked here as well, so the name can't have come from it.
    const withHints = await visit(hinted, true);
    assert.ok(withHints.hints);
    assert.deepEqual(withHints, { device: false, names: [withHints.hints], hints: withHints.hints });
    await hinted.close();

    // A browser without them.
    const context = await h.newContext();
    // Runs before the page's own scripts in every page of this context, so all the visits below
    // see a browser without client hints.
    await context.addInitScript(
      "Object.defineProperty(Navigator.prototype, 'userAgentData', { configurable: true, get: () => undefined })",
    );
    // Unreadable at first: the requests fall back to the stand-in name rather than wait.
    const offline = await visit(context, true);
    assert.deepEqual(offline.names, ['Unknown Device']);

    const first = await visit(context);
    assert.equal(first.device, true);
    assert.equal(first.names.length, 1);
    assert.notEqual(first.names[0], 'Unknown Device');

    // The profile keeps the name: a later page load needs no device library.
    const later = await visit(context);
    // The library isn't asked for and the names equal those of the visit before, so the name came
    // from what the profile kept.
    assert.deepEqual(later, { device: false, names: first.names, hints: null });
    await context.close();
  });

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ]) {
    it(`draws the update pop-up over the first pages with its icon, without the other icons (${lang})`, async () => {
      // The 426 comes once, on the welcome page's own request, and brings up the update notice
      // over the first screens.
      h.sim.setScenario('GET', 'config/welcome-page', { status: 426, times: 1 });
      const page = await (await h.newContext({ locale })).newPage();
      const scripts: string[] = [];
      page.on('request', (r) => void scripts.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
      await page.goto(h.appUrl);
      // Checked as drawn and not merely present, because the point is that this icon shows
      // although the shared icon script, looked for below, was never requested.
      await assertDrawn(page, byTestId(page, 'popup.error.icon'), 'the pop-up icon');
      await shot(page, `screens/update_popup.${lang}`);
      assert.deepEqual(
        scripts.filter((s) => s.startsWith('svg_markup-')),
        [],
      );
    });
  }

  it("draws the next screen's icons when their first fetch fails", async () => {
    const context = await h.newContext();
    let fetches = 0;
    // The counter rises on each attempt and the first alone is aborted, so a second attempt gets
    // the real script.
    await context.route(/\/svg_markup-[^/]*\.js$/, (route) => (fetches++ === 0 ? route.abort() : route.continue()));
    const page = await context.newPage();
    await page.goto(h.appUrl);
    await byTestId(page, 'welcome.buttons.login').click();
    await byTestId(page, 'login.screen').waitFor(wait);
    for (const provider of ['facebook', 'google']) {
      await assertDrawn(page, byTestId(page, `login.provider.${provider}.icon`), `the ${provider} icon`);
    }
    // Exactly one failure and one success: 1 would mean the icons came without a retry, 3 or more
    // that the script was fetched again needlessly.
    assert.equal(fetches, 2, 'the failed fetch was tried once more');
  });
});
