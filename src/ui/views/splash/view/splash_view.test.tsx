/*
 * Runs the whole app against a simulated server and a fake platform, and checks where start-up
 * lands for different stored sessions and failures. A test prepares the platform and the server's
 * scenarios first, then renders the app, because start-up begins with the render. Results are read
 * from the screen, the router's stack and the server's request log, whose order shows what was
 * loaded ahead. Tests that need a certain moment of start-up hold one answer back with a promise
 * and release it later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/root/view/lumora_app';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { _ConfigManager, configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { BoxType } from '@/core/managers/cache_manager/box_type';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { PurchaseManager, purchaseManagerProvider } from '@/core/managers/purchase_manager/purchase_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { homeServiceProvider } from '@/ui/views/home/service/home_service';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders, setUpTestApp } from '@test/render';
import { flush, simSession, storeSession, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import shippedCountries from '../../../../../assets/constant_data/countries_en.json';

/**
 * One simulator is shared by the tests here, so its requests, scenarios and changed data have to
 * be reset before each one.
 */
let sim: Simulator;

withSimulator((s) => (sim = s));
beforeEach(() => {
  sim.reset();
  // The sink is a static field and outlives a test: this silences it again after a test that
  // collected lines.
  LogManager.devSink = () => undefined;
});

/**
 * A real manager in a container of its own, with only the check replaced by a mock, so calls can
 * be counted without the check doing its work.
 */
function purchaseSpy() {
  const manager = new PurchaseManager(createContainer([override(platformProvider, createFakePlatform())]));
  manager.checkUnVerifiedPurchases = jest.fn();
  return manager;
}

describe('SplashView', () => {
  // The last column picks what is stored beforehand: null nothing, 'once' only the mark of an
  // earlier sign-in, 'token' that mark and an access token.
  it.each([
    ['a first start', 'welcome.screen', null],
    ['a stored access token', 'main.tab_bar', 'token'],
    ['a device that has had a signed-in user', 'login.screen', 'once'],
  ])('after %s lands on %s and retries the unverified purchases', async (_label, landing, session) => {
    const platform = createFakePlatform();
    if (session === 'token')
      await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    if (session === 'once') await storeSession(platform, { userSignedInOnce: true });
    const purchases = purchaseSpy();
    await renderWithProviders(<LumoraApp />, {
      platform,
      language: 'en',
      overrides: [override(purchaseManagerProvider, purchases)],
    });
    expect(await screen.findByTestId(landing)).toBeTruthy();
    // Start-up hands over to the welcome route in each case and the guards lead on from there, so
    // this makes sure the welcome screen is not left behind on the other two landings.
    expect(screen.queryByTestId('welcome.screen') !== null).toBe(landing === 'welcome.screen');
    expect(purchases.checkUnVerifiedPurchases).toHaveBeenCalledTimes(1);
    // The welcome data loads once, beside the configuration, and only for a start that shows the welcome.
    const paths = sim.requests.map((r) => r.path);
    // The count also supports the order check below: indexOf gives -1 for a missing path, which
    // would pass as earlier than any other.
    expect(paths.filter((p) => p === 'config/welcome-page')).toHaveLength(landing === 'welcome.screen' ? 1 : 0);
    if (landing === 'welcome.screen')
      expect(paths.indexOf('config/welcome-page')).toBeLessThan(paths.indexOf('config/countries'));
  });

  it('goes on with the shipped configuration and countries when the server fails', async () => {
    sim.setScenario('GET', 'config/app', { status: 500 });
    sim.setScenario('GET', 'config/countries', { status: 500 });
    const { container } = await renderWithProviders(<LumoraApp />, { language: 'en' });
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    // Both requests were answered with a 500, so lists found in the cache cannot have come from
    // those answers.
    const cached = container.read(configManagerProvider).getCacheConfig();
    expect(cached?.categories?.length).toBeGreaterThan(0);
    expect(cached?.countries?.length).toBeGreaterThan(0);
  });

  it('goes on to the welcome screen when the remote configuration fails', async () => {
    const platform = createFakePlatform();
    const { container } = await setUpTestApp({ platform });
    // Built by hand so that one method can be made to reject; the override then makes the app use
    // this very instance. The view model catches the rejection and goes on with its next step.
    const config = new _ConfigManager(container);
    config.initializeRemoteConfig = jest.fn(async () => {
      throw new Error('remote configuration unavailable');
    });
    await renderWithProviders(<LumoraApp />, {
      platform,
      language: 'en',
      overrides: [override(configManagerProvider, config)],
    });
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
  });

  it.each([
    ['tr', 'splash.logo.tr'],
    ['en', 'splash.logo.en'],
  ] as const)('shows the logo of the %s locale', async (language, logo) => {
    // The delay keeps the app on the splash long enough for its logo to be found.
    sim.setScenario('GET', 'config/app', { delayMs: 200 });
    await renderWithProviders(<LumoraApp />, { language });
    expect(await screen.findByTestId(logo)).toBeTruthy();
    // Start-up is followed to its end, and the empty act lets remaining updates settle, so no work
    // of this render runs on into the next test.
    await screen.findByTestId('welcome.screen');
    await act(async () => undefined);
  });
});

describe('a signed-in start', () => {
  async function signedInPlatform() {
    const platform = createFakePlatform();
    // The token belongs to a seeded user the simulator knows, so the guard's request for the user
    // can succeed.
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    return platform;
  }

  it('asks for the home beside the configuration and draws that answer once the guard lets the user in', async () => {
    // A promise runs its executor at once, so release is assigned before the app is rendered,
    // which is what the exclamation mark promises the compiler.
    let release!: () => void;
    sim.setScenario('GET', 'config/countries', { until: new Promise<void>((r) => (release = r)), times: 1 });
    const { container } = await renderWithProviders(<LumoraApp />, {
      platform: await signedInPlatform(),
      language: 'en',
    });
    // The home is asked for while the configuration is still loading, before the guard has run.
    await until(() => sim.requests.some((r) => r.path === 'config/home'));
    // The user is fetched by the main shell's guard, which runs only after the splash hands over.
    // The splash on top and no user request together show that the home did not wait for it.
    expect(container.read(routerProvider).topRouteName).toBe('SplashRoute');
    expect(sim.requests.map((r) => r.path)).not.toContain('user');
    act(() => release());
    expect(await screen.findByTestId('home.container.0.banners')).toBeTruthy();
    const paths = sim.requests.map((r) => r.path);
    // A single request means the home screen drew the answer that was fetched ahead.
    expect(paths.filter((p) => p === 'config/home')).toHaveLength(1);
    expect(paths.indexOf('config/home')).toBeLessThan(paths.indexOf('config/countries'));
    expect(paths.indexOf('config/countries')).toBeLessThan(paths.indexOf('user'));
  });

  it('asks for the home again when the guard switches to the language the server has for the user', async () => {
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
    // Changed on the server only: the app itself still starts in English and learns of Turkish
    // when the guard fetches the user.
    if (user) user.language = 'tr';
    await renderWithProviders(<LumoraApp />, { platform: await signedInPlatform(), language: 'en' });
    expect(await screen.findByText('Kategoriler')).toBeTruthy();
    const asked = sim.requests.filter((r) => r.path === 'config/home');
    // The first request is the early one in English. Its answer no longer fits after the switch,
    // so a second follows in Turkish.
    expect(asked.map((r) => r.headers['accept-language'])).toEqual(['en', 'tr']);
  });

  it('ends on sign-in, wiped, when the user is refused while the early home answer is still on its way', async () => {
    let release!: () => void;
    // The home answer is held until after the landing, so the refusal of the user surely comes
    // first.
    sim.setScenario('GET', 'config/home', { until: new Promise<void>((r) => (release = r)), times: 1 });
    sim.setScenario('GET', 'user', { status: 401, times: 1 });
    const { container } = await renderWithProviders(<LumoraApp />, {
      platform: await signedInPlatform(),
      language: 'en',
    });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    const auth = container.read(authManagerProvider);
    expect(auth.accessToken).toBeNull();
    // The mark of an earlier sign-in survives the wipe, and it is what leads to the login screen
    // instead of the welcome screen.
    expect(auth.userSignedInOnce).toBe(true);
    act(() => release());
    // The answer asked for with the refused session is never drawn for the next one.
    const next = await container.read(homeServiceProvider).getContainers();
    expect(next.kind).toBe('success');
    const asked = sim.requests.filter((r) => r.path === 'config/home');
    // The early request carried the refused token and the later one carries none, so the second
    // answer was fetched afresh for the signed-out session.
    expect(asked.map((r) => r.headers.authorization ?? 'none')).toEqual([expect.stringMatching(/^Bearer /), 'none']);
    expect(container.read(routerProvider).stack.map((r) => r.name)).toEqual(['LoginRoute']);
    expect(screen.queryByTestId('home')).toBeNull();
  });
});

describe('start-up never ends on the splash', () => {
  it('starts with an empty session under a new key when secure storage fails', async () => {
    const lines: string[] = [];
    LogManager.devSink = (line) => lines.push(line);
    const platform = createFakePlatform();
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    // Replaced only after the session was stored: there is something on disk, but reading from
    // secure storage fails.
    platform.secureStorage.getItem = async () => {
      throw new Error('keystore unavailable');
    };
    await renderWithProviders(<LumoraApp />, { platform, language: 'en' });
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    // The box must exist and be empty; a missing box would give undefined and fail here too.
    expect(platform.keyValue.disk.get(BoxType.authBox)?.size).toBe(0);
    expect(lines.filter((l) => l.includes('Secure storage failed'))).toHaveLength(1);
  });

  it('goes on with the shipped countries when the store cannot hold the served list', async () => {
    const lines: string[] = [];
    LogManager.devSink = (line) => lines.push(line);
    const country = sim.state.config.countries[0];
    // 100,000 entries make the stored value exceed the limit set below; the single quota error
    // expected at the end confirms that the write was refused.
    sim.setScenario('GET', 'config/countries', {
      body: Array.from({ length: 100_000 }, (_, i) => ({ ...country, name: `${country.name} ${i}` })),
    });
    const platform = createFakePlatform();
    // A store with a quota, as the browser's is: a write past it fails.
    const open = platform.keyValue.open.bind(platform.keyValue);
    platform.keyValue.open = (id, options) => {
      const box = open(id, options);
      // Bound because the original is called detached from its box further down.
      const set = box.set.bind(box);
      box.set = (key, value) => {
        // Only byte arrays are measured, and exactly 500,000 bytes still pass; other values are
        // written as usual.
        if (value instanceof Uint8Array && value.length > 500_000) throw new Error('QuotaExceededError');
        set(key, value);
      };
      return box;
    };
    const { container } = await renderWithProviders(<LumoraApp />, { platform, language: 'en' });
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    const cached = container.read(configManagerProvider).getCacheConfig();
    // The shipped list's length, not 100,000, shows which list ended up in the cache.
    expect(cached?.countries?.length).toBe(shippedCountries.length);
    expect(lines.filter((l) => l.includes('QuotaExceededError'))).toHaveLength(1);
  });

  it('offers to try again when the user cannot be fetched at a signed-in start', async () => {
    const platform = createFakePlatform();
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    // Fails once only, so the retry from the pop-up gets the normal answer.
    sim.setScenario('GET', 'user', { status: 500, times: 1 });
    const rendered = await renderWithProviders(<LumoraApp />, { platform, language: 'en' });
    const { container } = rendered;
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    // The app waits on the splash beneath the pop-up, and pressing its action is what carries
    // start-up on to the main shell.
    expect(container.read(routerProvider).topRouteName).toBe('SplashRoute');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
  });

  it('lands on the sign-in screen with the error when a sign-in link fails at a cold start', async () => {
    const platform = createFakePlatform();
    platform.urlLauncher.initialURL = 'lumora://passwordlesslogin?hash=expired';
    let release!: () => void;
    // Holding the countries keeps start-up from handing over before the failed link has opened its
    // pop-up.
    sim.setScenario('GET', 'config/countries', { until: new Promise<void>((r) => (release = r)), times: 1 });
    const { container } = await renderWithProviders(<LumoraApp />, { platform, language: 'en' });
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    // Start-up goes on only now, and its landing keeps the pop-up.
    act(() => release());
    await until(() => container.read(routerProvider).topRouteName === 'LoginRoute');
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent(/expired or was already used/);
    // The login route stands alone, so neither the splash nor a welcome screen is left beneath it.
    expect(container.read(routerProvider).stack.map((r) => r.name)).toEqual(['LoginRoute']);
  });

  it.each([426, 503])('keeps a %i pop-up that opened during start-up', async (status) => {
    // The failed step alone would not stop start-up; it is the open pop-up that the hand-over
    // waits for.
    sim.setScenario('GET', 'config/countries', { status, body: { message: 'no' } });
    const { container } = await renderWithProviders(<LumoraApp />, { language: 'en' });
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    // Gives start-up the chance to move on wrongly; without it the checks below could pass merely
    // by looking too soon.
    await flush();
    expect(screen.getByTestId('popup.error')).toBeTruthy();
    expect(container.read(routerProvider).topRouteName).toBe('SplashRoute');
  });
});
