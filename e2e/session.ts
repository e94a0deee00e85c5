import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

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

/** Signs the user in through the e-mail link and waits for the main shell. */
export async function signIn(h: Harness, page: Page, email: string): Promise<void> {
  await byTestId(page, 'welcome.screen').waitFor(wait);
  await openLink(h, page, await requestLink(h, page, email));
  await byTestId(page, 'main.tab_bar').waitFor(wait);
}
