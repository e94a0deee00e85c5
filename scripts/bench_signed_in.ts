// The stored state of a signed-in user: the session and the configuration the app keeps in the page's storage
// after signing in once, for a later cold start of the same user.
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';
import type { Simulator } from '../simulator/server';
import { SeedUsers } from '../simulator/seed/users';

type StoredState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** Signs the complete user in through the mailed link and gives the page's storage once the home is drawn. */
export async function signedInState(browser: Browser, appUrl: string, sim: Simulator): Promise<StoredState> {
  const asked = await fetch(`${sim.apiBase}/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SeedUsers.complete }),
  });
  if (asked.status !== 200) throw new Error(`the sign-in link was not mailed (${asked.status})`);
  const link = sim.state.auth.lastLoginLink;
  if (!link) throw new Error('no sign-in link');
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/?link=${encodeURIComponent(link)}`);
    const wait = { state: 'visible' as const, timeout: 60_000 };
    await page.locator('[data-testid="main.tab_bar"]').waitFor(wait);
    await page.locator('[data-testid="home.container.0.banners.image.0.image"]').waitFor(wait);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
