import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/core/app/view/lumora_app';
import { authManagerProvider, type _AuthManager, type UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { override } from '@/core/providers';
import { authServiceProvider, type IAuthService } from '@/ui/views/auth/service/auth_service';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders } from '@test/render';
import { withSimulator } from '@test/simulator';
import type { Simulator } from '@sim/server';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => {
  LogManager.devSink = () => undefined;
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
  return [
    override(authServiceProvider, {
      accessToken: token,
      getAuthCacheUser: () => (token ? { accessToken: token, userSignedInOnce: true } : null),
    } as IAuthService),
    override(authManagerProvider, {
      accessToken: token,
      isAuthUser: token !== null,
      state: { user },
      fetchUser: async () => user,
      subscribe: () => () => undefined,
      getSnapshot: () => ({ user }),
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
  expect(await screen.findByTestId('ExpertListRoute.placeholder', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByTestId('ExpertListRoute.placeholder.category')).toHaveTextContent('category: tarot');
  expect(screen.getByTestId('ExpertListRoute.placeholder.onlyAvailable')).toHaveTextContent('onlyAvailable: true');
  await act(async () => undefined);
});

it("follows the app's own links that the app launches itself", async () => {
  const platform = createFakePlatform();
  await renderWithProviders(<LumoraApp />, { platform, overrides: session('token'), language: 'en' });
  expect(await screen.findByTestId('main.tab_bar', {}, { timeout: 5000 })).toBeTruthy();
  await act(async () => platform.urlLauncher.openURL('lumora://orderdetail?order_id=12'));
  // Its load fails here, without a server: the detail lies under the error pop-up.
  expect(await screen.findByTestId('order_detail.screen', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => undefined);
});
