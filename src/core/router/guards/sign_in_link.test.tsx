/*
 * Runs the whole app against a simulated server and signs a guest in through a passwordless e-mail
 * link, once with the app already on its welcome screen and once with the link as its start
 * address. Both cases end on the main tab bar and then count the requests the simulator recorded,
 * so a sign-in that does its follow-up work twice fails.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { LumoraApp } from '@/root/view/lumora_app';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { createFakePlatform } from '@test/fake_platform';
import { renderWithProviders } from '@test/render';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => {
  LogManager.devSink = () => undefined;
});
// Both cases expect exactly one request of each kind, so the first must leave nothing behind for
// the second.
afterEach(() => sim.reset());

const sent = (method: string, path: string) => sim.requests.filter((r) => r.method === method && r.path === path);

it.each([
  ['the app is open', false],
  ['the link starts the app', true],
])('signs a guest in by e-mail link with one user fetch and one push-token registration when %s', async (_c, cold) => {
  const platform = createFakePlatform();
  const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
  sim.state.auth.loginHashes.h1 = user.id;
  const link = 'lumora://passwordlesslogin?hash=h1';
  // Set before rendering, as the app has to find the link while it starts.
  if (cold) platform.urlLauncher.initialURL = link;
  await renderWithProviders(<LumoraApp />, { platform, language: 'en' });
  if (!cold) {
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    await act(async () => platform.urlLauncher.openURL(link));
  }
  expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
  await until(() => sent('POST', 'notification/register-token').length > 0);
  // A second fetch or registration would go out right behind the first.
  await flush();

  expect(sent('GET', 'user')).toHaveLength(1);
  const registrations = sent('POST', 'notification/register-token');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].body).toEqual({ token: 'web-push-token' });
  expect(sim.state.notification.pushTokens[user.id]).toBe('web-push-token');
});
