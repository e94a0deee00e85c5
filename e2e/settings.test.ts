/*
 * Drives the settings screens as the complete user: changing the language, paging through the
 * credit history and deleting the account. Each test signs in through the simulated account and
 * then loads the wanted address afresh, so the session and the chosen language must outlast a page
 * load. What the screens say is checked against the simulator's request log and user records,
 * which also show the order in which things happened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, gone, shot, still, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';

/** Signs the complete user in with the simulated Google account, then opens the address. */
async function signedIn(h: Harness, address: string): Promise<Page> {
  const page = await h.open();
  await signInWithGoogle(page);
  await page.goto(h.appUrl + address);
  return page;
}

/**
 * Gives the position of the first matching request, or -1 if there is none, so callers can compare
 * order as well as presence. Earlier matches hide later ones unless the log is emptied first.
 */
const sent = (h: Harness, method: string, apiPath: string) =>
  h.sim.requests.findIndex((r) => r.method === method && r.path === apiPath);

async function chooseLanguage(page: Page, code: 'tr' | 'en') {
  await byTestId(page, 'settings.language').click();
  await byTestId(page, 'language_dialog').waitFor(wait);
  await byTestId(page, `language_dialog.${code}`).click();
  // Waits for the dialog to leave, so that the caller's next tap does not land on it.
  await byTestId(page, 'language_dialog').waitFor(gone);
}

async function scrollHistoryToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first. Five
  // turns of 4,000 pixels then ask for 20,000, more than enough to reach the end of the rows
  // loaded so far.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  // The list comes to rest at its end, where the next page is asked for.
  await still(page);
}

describe('the settings in the browser', () => {
  const h = useHarness();

  it('switches to Turkish and back, the server told first, and pages through the credit history', async () => {
    const page = await signedIn(h, '/settings');
    await byTestId(page, 'settings.section.2').waitFor(wait);
    await byTestId(page, 'settings.version.text').waitFor(wait);
    await shot(page, 'settings/settings_en');

    await byTestId(page, 'settings.language').click();
    await byTestId(page, 'language_dialog').waitFor(wait);
    await shot(page, 'settings/language_dialog_en');
    // A click beside the dialog closes it without choosing a language.
    await page.mouse.click(40, 700);
    await byTestId(page, 'language_dialog').waitFor(gone);

    // Empties the simulator's own array in place, so the searches below see only requests made
    // from this change on.
    h.sim.requests.length = 0;
    await chooseLanguage(page, 'tr');
    await page.getByText('Uygulama ayarları').waitFor(wait);
    const told = sent(h, 'POST', 'user/change-language');
    assert.deepEqual(h.sim.requests[told].body, { language: 'tr' });
    // The configuration is read again in the new language only after the server took it.
    const reload = h.sim.requests.findIndex((r, i) => i > told && r.path === 'config/app');
    // Also fails when no reload happened: the search then gives -1, which is below the position of
    // the change.
    assert.ok(reload > told, 'the configuration was reloaded after the change');
    assert.match(String(h.sim.requests[reload].headers['accept-language']), /^tr/);
    assert.equal(h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)?.language, 'tr');
    await byTestId(page, 'settings.language.name').filter({ hasText: 'Türkçe' }).waitFor(wait);
    await shot(page, 'settings/settings_tr');

    // The other screens follow, and the choice outlives a restart: the shop is in Turkish too.
    await page.goto(`${h.appUrl}/main/store`);
    await byTestId(page, 'shop.app_bar.title').filter({ hasText: 'Mağaza' }).waitFor(wait);

    await page.goto(`${h.appUrl}/transactionhistory`);
    await byTestId(page, 'transaction_history.card.0').waitFor(wait);
    await page.getByText('Kredi geçmişi').first().waitFor(wait);
    await shot(page, 'settings/history_tr');
    await scrollHistoryToEnd(page);
    await shot(page, 'settings/history_scrolled_tr');
    // Names count from 0, so card 29 is the thirtieth row and card 36 the thirty-seventh. With 15
    // rows to a page, the second page ends at 29 and a third brings the last 7. Being attached is
    // enough, as the row may lie outside the visible part.
    await byTestId(page, 'transaction_history.card.29').waitFor({ state: 'attached' });
    await scrollHistoryToEnd(page);
    await byTestId(page, 'transaction_history.card.36').waitFor({ state: 'attached' });
    await scrollHistoryToEnd(page);
    await shot(page, 'settings/history_end_tr');
    const pages = h.sim.requests.filter((r) => r.path === 'order/history').map((r) => r.query.get('page'));
    // An exact match shows that no page was asked for twice and that the last scroll, at the end
    // of the history, asked for no fourth.
    assert.deepEqual(pages, ['1', '2', '3']);

    await page.goto(`${h.appUrl}/settings`);
    await byTestId(page, 'settings.section.2').waitFor(wait);
    await chooseLanguage(page, 'en');
    await page.getByText('Application settings').waitFor(wait);
    await byTestId(page, 'settings.language.name').filter({ hasText: 'English' }).waitFor(wait);
  });

  it('shows the empty credit history in both languages', async () => {
    // Set before signing in, so the history is already empty when its screen first loads.
    h.sim.setScenario('GET', 'order/history', { body: { per_page: 15, data: [] } });
    const page = await signedIn(h, '/transactionhistory');
    await byTestId(page, 'transaction_history.empty').waitFor(wait);
    await page.getByText('You have no credit movements yet.').waitFor(wait);
    await shot(page, 'settings/history_empty_en');

    await page.goto(`${h.appUrl}/settings`);
    await byTestId(page, 'settings.section.2').waitFor(wait);
    await chooseLanguage(page, 'tr');
    await page.goto(`${h.appUrl}/transactionhistory`);
    await page.getByText('Henüz kredi hareketin yok.').waitFor(wait);
    await shot(page, 'settings/history_empty_tr');
  });

  it('deletes the account after its page and notice, and lands on sign-in', async () => {
    const page = await signedIn(h, '/settings');
    await byTestId(page, 'settings.section.2').waitFor(wait);
    await page.getByText('Delete account').click();
    await byTestId(page, 'delete_account').waitFor(wait);
    await shot(page, 'settings/delete_page_en');
    await byTestId(page, 'delete_account.cancel').click();
    await byTestId(page, 'delete_account').waitFor(gone);
    // Backing out must send nothing; the log has not been emptied in this test, so -1 covers
    // everything since its start.
    assert.equal(sent(h, 'POST', 'profile/account-deletion'), -1);

    await page.getByText('Delete account').click();
    await byTestId(page, 'delete_account.confirm').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await page.getByText('Your account has been deleted').waitFor(wait);
    await shot(page, 'settings/deleted_popup_en');
    // The record itself must be gone from the simulator, not merely marked.
    assert.equal(
      h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete),
      undefined,
    );
    await byTestId(page, 'popup.info.action').click();
    await byTestId(page, 'login.screen').waitFor(wait);
    await shot(page, 'settings/after_delete_login_en');
    // Only the key names go into the failure message, while the check below searches the whole
    // storage, values included, for the token's name.
    const stored = await page.evaluate(() => JSON.stringify(Object.keys(localStorage)));
    assert.ok(!/accessToken/.test(await page.evaluate(() => JSON.stringify(localStorage))), stored);
  });

  it('shows the settings, the agreements and the deletion page in Turkish', async () => {
    const page = await signedIn(h, '/settings');
    await byTestId(page, 'settings.section.2').waitFor(wait);
    await chooseLanguage(page, 'tr');
    await page.getByText('Gizlilik ve sözleşmeler').click();
    await byTestId(page, 'legal').waitFor(wait);
    await shot(page, 'settings/legal_tr');
    await byTestId(page, 'legal.app_bar.back').click();
    // Playwright refuses to click when a text matches several elements, so the first match is
    // taken.
    await page.getByText('Hesabı sil').first().click();
    await byTestId(page, 'delete_account').waitFor(wait);
    await shot(page, 'settings/delete_page_tr');
  });
});
