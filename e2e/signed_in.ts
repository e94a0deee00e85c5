import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, wait, type Harness } from './harness';

/** Signs the complete user in the way a tester outside the app does: the mailed link in the page address. */
export async function signIn(h: Harness, page: Page, language: 'en' | 'tr' = 'en'): Promise<void> {
  // The app takes its language from the user's account.
  const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
  if (user) user.language = language;
  const asked = await fetch(`${h.sim.apiBase}/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SeedUsers.complete }),
  });
  assert.equal(asked.status, 200);
  const { link } = (await (await fetch(`${h.sim.url}/__sim/last-login-link`)).json()) as { link: string };
  await page.goto(`${h.appUrl}/?link=${encodeURIComponent(link)}`);
  await byTestId(page, 'main.tab_bar').waitFor(wait);
}
