/*
 * Starts the whole app with a session already in place. The token is first registered with the
 * simulator and stored on the fake device, and only then is the app rendered, so start-up finds
 * both sides agreeing.
 */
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
