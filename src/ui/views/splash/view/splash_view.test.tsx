import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/core/app/view/lumora_app';
import { _ConfigManager, configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { PurchaseManager, purchaseManagerProvider } from '@/core/managers/purchase_manager/purchase_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override } from '@/core/providers';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders, setUpTestApp } from '@test/render';
import { simSession, storeSession } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

let sim: Simulator;

withSimulator((s) => (sim = s));
beforeEach(() => {
  sim.reset();
  LogManager.devSink = () => undefined;
});

function purchaseSpy() {
  const manager = new PurchaseManager(createContainer([override(platformProvider, createFakePlatform())]));
  manager.checkUnVerifiedPurchases = jest.fn();
  return manager;
}

describe('SplashView', () => {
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
    expect(await screen.findByTestId(landing, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('welcome.screen') !== null).toBe(landing === 'welcome.screen');
    expect(purchases.checkUnVerifiedPurchases).toHaveBeenCalledTimes(1);
  });

  it('goes on with the shipped configuration and countries when the server fails', async () => {
    sim.setScenario('GET', 'config/app', { status: 500 });
    sim.setScenario('GET', 'config/countries', { status: 500 });
    const { container } = await renderWithProviders(<LumoraApp />, { language: 'en' });
    expect(await screen.findByTestId('welcome.screen', {}, { timeout: 5000 })).toBeTruthy();
    const cached = container.read(configManagerProvider).getCacheConfig();
    expect(cached?.categories?.length).toBeGreaterThan(0);
    expect(cached?.countries?.length).toBeGreaterThan(0);
  });

  it('goes on to the welcome screen when the remote configuration fails', async () => {
    const platform = createFakePlatform();
    const { container } = await setUpTestApp({ platform });
    const config = new _ConfigManager(container);
    config.initializeRemoteConfig = jest.fn(async () => {
      throw new Error('remote configuration unavailable');
    });
    await renderWithProviders(<LumoraApp />, {
      platform,
      language: 'en',
      overrides: [override(configManagerProvider, config)],
    });
    expect(await screen.findByTestId('welcome.screen', {}, { timeout: 5000 })).toBeTruthy();
  });

  it.each([
    ['tr', 'splash.logo.tr'],
    ['en', 'splash.logo.en'],
  ] as const)('shows the logo of the %s locale', async (language, logo) => {
    sim.setScenario('GET', 'config/app', { delayMs: 200 });
    await renderWithProviders(<LumoraApp />, { language });
    expect(await screen.findByTestId(logo)).toBeTruthy();
    await screen.findByTestId('welcome.screen', {}, { timeout: 5000 });
    await act(async () => undefined);
  });
});
