import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LumoraApp } from '@/root/view/lumora_app';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser, type AuthCacheUserFields } from '@/core/managers/cache_manager/model/auth_cache_user';
import { storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { createContainer, override, type Override } from '@/core/providers';
import { platformProvider } from '@/core/platform/platform_provider';
import { routerProvider } from '@/core/router/app_router';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';

import { createFakePlatform, type FakePlatform } from './fake_platform';
import { renderWithProviders } from './render';
import { WAIT_LIMIT_MS } from './wait_limit';
import { withSimulator } from './simulator';

/** A session stored on the device before the app starts, as an earlier run would leave it. */
export async function storeSession(platform: FakePlatform, fields: AuthCacheUserFields): Promise<void> {
  await storeEnsureInitialized(platform);
  const box = createContainer([override(platformProvider, platform)]).read(cacheManagerProvider(BoxType.authBox));
  await box.putValueToBox(BoxKey.authInfo, new AuthCacheUser(fields));
}

/** A session token the simulator knows for the user with this e-mail. */
export function simSession(sim: Simulator, email: string): string {
  const user = sim.state.auth.users.find((u) => u.email === email);
  if (!user) throw new Error(`No simulated user ${email}`);
  const token = `test-token-${user.id}`;
  sim.state.auth.sessions[token] = user.id;
  return token;
}

/** The whole app against the simulator, run until the first screen after the splash is shown. */
export async function renderSimApp(
  options: {
    platform?: FakePlatform;
    language?: 'en' | 'tr';
    firstScreen?: string;
    overrides?: Override<unknown>[];
  } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  const rendered = await renderWithProviders(<LumoraApp />, {
    platform,
    language: options.language ?? 'en',
    overrides: options.overrides,
  });
  const router = rendered.container.read(routerProvider);
  if (options.firstScreen) await screen.findByTestId(options.firstScreen);
  return { ...rendered, platform, router };
}

// Kept before any test fakes the timers: requests to the simulator need the real clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/** Lets pending requests, guards and navigations finish. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise((r) => realSetTimeout(r, 10)));
}

/**
 * Lets real I/O and the app's reactions run in short real steps until `done` holds; fails after `ms` of real time.
 * Unlike `waitFor`, it keeps polling when a test fakes `setInterval` but not `setTimeout`.
 */
export async function until(done: () => boolean, ms = WAIT_LIMIT_MS): Promise<void> {
  const end = realNow() + ms;
  while (!done()) {
    if (realNow() > end) throw new Error(`still waiting after ${ms} ms`);
    await act(async () => new Promise<void>((r) => realSetTimeout(r, 5)));
  }
}

/**
 * The simulator for the file's tests, reset before each test, with a fresh fake platform whose log sinks are
 * started and whose developer lines are dropped.
 */
export function withSimApp(): { readonly sim: Simulator; readonly platform: FakePlatform } {
  const live = {} as { sim: Simulator; platform: FakePlatform };
  withSimulator((s) => (live.sim = s));
  beforeEach(async () => {
    live.sim.reset();
    LogManager.resetForTests();
    LogManager.devSink = () => undefined;
    live.platform = createFakePlatform();
    await LogManager.initialize(live.platform);
  });
  return live;
}

/** For each test: a clean simulator, fresh fakes with the log sinks on them, and the complete user signed in. */
export function withSignedInSimApp(): { readonly sim: Simulator; readonly platform: FakePlatform } {
  const app = withSimApp();
  beforeEach(async () => {
    const id = app.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)?.id;
    await storeSession(app.platform, {
      id,
      accessToken: simSession(app.sim, SeedUsers.complete),
      userSignedInOnce: true,
    });
  });
  return app;
}
