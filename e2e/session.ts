// Signing in, the ways the browser tests do it: through the screens as a user does, or with the mailed link in
// the page address as a tester outside the app does.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, wait, type Harness } from './harness';
import { typeInto } from './keyboard';

/** Asks for a sign-in link on the e-mail screen and answers the link the simulator mailed. */
export async function requestLink(h: Harness, page: Page, email: string): Promise<string> {
  await byTestId(page, 'welcome.buttons.login').click();
  await byTestId(page, 'login.provider.email').click();
  await typeInto(byTestId(page, 'login_email.email.field.input'), email);
  await byTestId(page, 'login_email.continue').click();
  await byTestId(page, 'popup.info').waitFor(wait);
  await byTestId(page, 'popup.info.action').click();
  await byTestId(page, 'login_email.resend').waitFor(wait);
  // The control endpoint is how a tester outside the process reads the mailed link.
  const answer = (await (await fetch(`${h.sim.url}/__sim/last-login-link`)).json()) as { link: string | null };
  assert.ok(answer.link, 'the simulator mailed a link');
  return answer.link;
}

/** Opens the mailed link the way the browser build takes one: in its page address. */
export function openLink(h: Harness, page: Page, link: string) {
  return page.goto(`${h.appUrl}/?link=${encodeURIComponent(link)}`);
}

/** Signs the user in through the e-mail screen and the mailed link, and waits for the main shell. */
export async function signInByEmail(h: Harness, page: Page, email: string): Promise<void> {
  await byTestId(page, 'welcome.screen').waitFor(wait);
  await openLink(h, page, await requestLink(h, page, email));
  await byTestId(page, 'main.tab_bar').waitFor(wait);
}

/** Signs the complete user in with the simulated Google account from the welcome screen. */
export async function signInWithGoogle(page: Page): Promise<void> {
  await byTestId(page, 'welcome.buttons.login').click();
  await byTestId(page, 'login.provider.google').click();
  await byTestId(page, 'main.tab_bar').waitFor(wait);
}

/**
 * Has the simulator mail a link to the address and opens it in the page, as a tester outside the app does. The
 * app takes its language from the user's account.
 */
export async function openMailedLink(
  h: Harness,
  page: Page,
  email: string,
  language: 'en' | 'tr',
  beforeOpening: () => void = () => undefined,
): Promise<void> {
  const user = h.sim.state.auth.users.find((u) => u.email === email);
  if (user) user.language = language;
  const asked = await fetch(`${h.sim.apiBase}/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(asked.status, 200);
  const { link } = (await (await fetch(`${h.sim.url}/__sim/last-login-link`)).json()) as { link: string };
  beforeOpening();
  await openLink(h, page, link);
}

/** Signs the complete user in with the mailed link in the page address, and waits for the main shell. */
export async function signIn(h: Harness, page: Page, language: 'en' | 'tr' = 'en'): Promise<void> {
  await openMailedLink(h, page, SeedUsers.complete, language);
  await byTestId(page, 'main.tab_bar').waitFor(wait);
}
