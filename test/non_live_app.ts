import { act } from '@testing-library/react-native';

import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';

import { createFakePlatform, type FakePlatform } from './fake_platform';
import { renderSimApp, simSession, storeSession } from './sim_app';

/** The app signed in as the simulator's complete user, on the main shell. */
export async function renderSignedInApp(
  sim: Simulator,
  options: { platform?: FakePlatform; language?: 'en' | 'tr' } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  const accessToken = simSession(sim, SeedUsers.complete);
  await storeSession(platform, { accessToken, email: SeedUsers.complete, userSignedInOnce: true });
  return renderSimApp({ platform, language: options.language, firstScreen: 'main.tab_bar' });
}

// Kept before any test fakes the timers: requests to the simulator need the real clock.
const realSetTimeout = globalThis.setTimeout;

/** Lets real I/O and the app's reactions run for `rounds` short turns. */
export async function settle(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise<void>((r) => realSetTimeout(r, 5)));
}
