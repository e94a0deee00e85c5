import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/root/view/lumora_app';
import { authManagerProvider, type _AuthManager, type UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { override } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { SettingsRoute } from '@/core/router/routes';
import { authServiceProvider, type IAuthService } from '@/core/managers/auth_manager/auth_service_port';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders } from '@test/render';
import { withSimulator } from '@test/simulator';

import { PENDING_LINK_DELAY_MS, pendingDeepLinkProvider } from './deep_link_manager';
import type { Simulator } from '@sim/server';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => {
  LogManager.devSink = () => undefined;
  // The shell asks the server for the inbox summary with the session's token.
  sim.state.auth.sessions.token = 1;
});

const user: UserInfo = {
  id: 1,
  email: 'ada@example.com',
  language: 'en',
  hasVerifiedPhone: true,
  isOnboardingCompleted: true,
  hasFreeRightUsed: false,
};

/** A session as the sign-in flow leaves it; the user comes back from the server as given. */
function session(token: string | null) {
  // One snapshot object, as a real notifier hands out between changes.
  const snapshot = { user };
  return [
    override(authServiceProvider, {
      getAuthCacheUser: () => (token ? { accessToken: token, userSignedInOnce: true } : null),
    } as IAuthService),
    override(authManagerProvider, {
      accessToken: token,
      storedSession: token ? { accessToken: token, userSignedInOnce: true } : null,
      isAuthUser: token !== null,
      state: snapshot,
      fetchUser: async () => user,
      signOutAfterRefusal: async () => undefined,
      showDiscountBottomSheet: () => undefined,
      subscribe: () => () => undefined,
      getSnapshot: () => snapshot,
    } as unknown as _AuthManager),
  ];
}

it('follows a start link to an expert list once the main shell is up', async () => {
  const platform = createFakePlatform();
  platform.urlLauncher.initialURL = 'lumora://expertlist?category=tarot&only_available=true';
  // Holds the configuration back briefly so the splash is surely on screen when the test looks for it.
  sim.setScenario('GET', 'config/app', { delayMs: 300, times: 1 });
  await renderWithProviders(<LumoraApp />, { platform, overrides: session('token'), language: 'en' });

  expect(await screen.findByTestId('splash.screen')).toBeTruthy();
  expect(await screen.findByTestId('expert_list')).toBeTruthy();
  await screen.findByTestId('expert_list.rows');
  const list = sim.requests.find((r) => r.path.startsWith('expert/list'));
  expect(list?.query.get('filters[only_available]')).toBe('true');
  await act(async () => undefined);
});

it("follows the app's own links that the app launches itself", async () => {
  const platform = createFakePlatform();
  await renderWithProviders(<LumoraApp />, { platform, overrides: session('token'), language: 'en' });
  expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
  await act(async () => platform.urlLauncher.openURL('lumora://orderdetail?order_id=12'));
  // Its load fails here, without a server: the detail lies under the error pop-up.
  expect(await screen.findByTestId('order_detail.screen', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => undefined);
});

it.each(['otherapp://live?expert_id=3', 'otherapp:/live?expert_id=3', 'https:/orderdetail?order_id=12'])(
  'ignores the link %p of a foreign scheme',
  async (link) => {
    const platform = createFakePlatform();
    const { container } = await renderWithProviders(<LumoraApp />, {
      platform,
      overrides: session('token'),
      language: 'en',
    });
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
    const router = container.read(routerProvider);
    await act(async () => router.openPlatformLink(link));
    await act(async () => undefined);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    expect(platform.urlLauncher.opened).toEqual([]);
  },
);

describe('a link without a value its page needs', () => {
  const links = [
    'lumora://live',
    'lumora://orderdetail',
    'lumora://expertprofile?service=x',
    'lumora://fullscreenvideo',
  ];

  async function shellApp() {
    const lines: string[] = [];
    LogManager.devSink = (line) => lines.push(line);
    const platform = createFakePlatform();
    const app = await renderWithProviders(<LumoraApp />, { platform, overrides: session('token'), language: 'en' });
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
    const router = app.container.read(routerProvider);
    const open = (link: string) => act(async () => router.openPlatformLink(link));
    const dropped = () => lines.filter((l) => l.startsWith('DeepLinkManager - Dropped'));
    return { ...app, router, open, dropped };
  }

  it('a link to no page leaves the shell standing instead of starting over', async () => {
    const { router, open, container } = await shellApp();
    const lines: string[] = [];
    LogManager.devSink = (line) => lines.push(line);
    await open('lumora://nosuchpage?x=1');
    expect(lines.filter((l) => l.includes('Dropped a link to no page'))).toHaveLength(1);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it.each(links)('%s is dropped at the main shell with one developer line', async (link) => {
    const { router, open, dropped, container } = await shellApp();
    await open(link);
    expect(dropped()).toHaveLength(1);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it.each(links)('%s above the shell clears the pending slot, so the next link is followed', async (link) => {
    const { router, dropped, container } = await shellApp();
    jest.useFakeTimers();
    try {
      const above = async () => {
        void router.push(new SettingsRoute());
        await act(async () => jest.advanceTimersByTimeAsync(50));
        expect(router.topRouteName).toBe('SettingsRoute');
      };
      await above();
      void router.openPlatformLink(link);
      await act(async () => jest.advanceTimersByTimeAsync(PENDING_LINK_DELAY_MS + 50));
      expect(dropped()).toHaveLength(1);
      expect(container.read(pendingDeepLinkProvider)).toBeNull();

      await above();
      void router.openPlatformLink('lumora://orderdetail?order_id=12');
      await act(async () => jest.advanceTimersByTimeAsync(PENDING_LINK_DELAY_MS + 50));
      expect(router.topRouteName).toBe('OrderDetailRoute');
    } finally {
      jest.useRealTimers();
    }
  });
});
