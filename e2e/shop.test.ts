/*
 * Drives the shop through a real browser against the simulator, whose state and request log the
 * tests both set and read. Buying has two routes here: with `inReview` set the buy button leads to
 * the simulated store's dialog, otherwise to a web checkout in a frame. The store tests then break
 * the purchase at different moments (failed verification, failed payment, closed browser, reload)
 * and check that the credit comes out right. Scenarios and the user's language are set before the
 * app is opened, so its first requests already meet them. The sums start from the seeded user's
 * credit of 120.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, gone, shot, until, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';
import { typeInto } from './keyboard';

/** Signs the complete user in with the simulated Google account and opens the shop tab. */
async function signedInShop(h: Harness, locale = 'en-US'): Promise<Page> {
  // The offer sheet, when it shows, is closed before the tab is tapped. Waiting for card 3 means
  // the package list has loaded, so callers can click cards straight away. A test whose list is
  // meant to fail can't use this helper, as that wait would never end well.
  const page = await h.open({ locale });
  await signInWithGoogle(page);
  await closeOfferSheetIfShown(page);
  await byTestId(page, 'main.tab_bar.tap.1').click();
  await byTestId(page, 'shop.card.3').waitFor(wait);
  return page;
}

/**
 * Gives a locator, not a value: it is looked up again at each use, so it also finds the app bar
 * after a reload. The `hasText` filters put on it match part of the text, so the amount may stand
 * among other characters.
 */
const credit = (page: Page) => byTestId(page, 'shop.app_bar.credit');
/**
 * Looks the user up in the simulator's state on each call, so an assertion reads the credit as it
 * is at that moment on the service's side, not what the page shows. The `!` relies on the seed
 * holding this user.
 */
const user = (h: Harness) => h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;

/**
 * Stops with the store's dialog open and leaves its outcome to the caller, which clicks buy or
 * fail. It needs `inReview` set beforehand; without it the same button opens the web checkout and
 * this wait runs out.
 */
async function buyThroughStore(page: Page, card: number) {
  await byTestId(page, `shop.card.${card}`).click();
  await byTestId(page, 'shop.purchase_card.buy').click();
  await byTestId(page, 'sim_store.dialog').waitFor(wait);
}

describe('the shop in the browser', () => {
  const h = useHarness();

  it('buys a package through the simulated store and shows the new credit', async () => {
    h.sim.state.shop.inReview = true;
    const page = await signedInShop(h);
    // The starting balance must be on screen first, so that the later 370 is known to be a change
    // and not what the shop opened with.
    await assert.doesNotReject(credit(page).filter({ hasText: '120' }).waitFor(wait));
    await shot(page, 'shop/store_mode_en');
    await buyThroughStore(page, 3);
    await shot(page, 'shop/store_dialog_en');
    await byTestId(page, 'sim_store.dialog.buy').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'shop/store_success_en');
    await byTestId(page, 'popup.info.action').click();
    // Card 3 adds 250: 120 + 250 = 370. The text is waited for, since the new balance may reach
    // the app bar after the pop-up closes.
    await credit(page).filter({ hasText: '370' }).waitFor(wait);
  });

  it('keeps a purchase whose verification failed and verifies it at the next start', async () => {
    h.sim.state.shop.inReview = true;
    // With `times: 1` the first verification alone gets the 500; the one made at the next start is
    // answered normally.
    h.sim.setScenario('POST', 'in-app/verify-purchase', { status: 500, times: 1 });
    const page = await signedInShop(h);
    await buyThroughStore(page, 4);
    await byTestId(page, 'sim_store.dialog.buy').click();
    await byTestId(page, 'popup.error').waitFor(wait);
    await shot(page, 'shop/store_failed_en');
    await byTestId(page, 'popup.error.action').click();
    // The failed verification left the service's balance untouched, so the 620 seen later can only
    // come from the second attempt.
    assert.equal(user(h).credit, 120);

    // Loading the address anew starts the app from scratch within the same browser context, so
    // whatever the page had stored about the purchase is still there.
    await page.goto(h.appUrl);
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    // Told once start-up has landed, not on the splash it leaves.
    await byTestId(page, 'popup.info').waitFor(wait);
    await byTestId(page, 'popup.info.action').click();
    await closeOfferSheetIfShown(page);
    await byTestId(page, 'main.tab_bar.tap.1').click();
    // Card 4 adds 500: 120 + 500 = 620.
    await credit(page).filter({ hasText: '620' }).waitFor(wait);
    // One request that got the 500 and one from the new start. A third would mean the purchase was
    // sent again after it had been settled.
    assert.equal(h.sim.requests.filter((r) => r.path === 'in-app/verify-purchase').length, 2);
  });

  it('says nothing was charged when the store itself fails the payment', async () => {
    h.sim.state.shop.inReview = true;
    const page = await signedInShop(h);
    await buyThroughStore(page, 3);
    // Ends the payment inside the store's dialog, before there is a purchase to verify.
    await byTestId(page, 'sim_store.dialog.fail').click();
    const message = byTestId(page, 'popup.error.message');
    await message.filter({ hasText: 'you were not charged' }).waitFor(wait);
    // That promise suits a paid purchase still waiting for verification. Here nothing was paid, so
    // the message must not hold it out.
    assert.doesNotMatch(await message.innerText(), /next time you open the app/);
    await shot(page, 'shop/store_error_en');
    await byTestId(page, 'popup.error.action').click();
    // A payment the store refused must not reach the service, so the log holds no verification at
    // all.
    assert.equal(h.sim.requests.filter((r) => r.path === 'in-app/verify-purchase').length, 0);
  });

  it('credits once, at the next start, a purchase whose verification was on its way when the browser closed', async () => {
    h.sim.state.shop.inReview = true;
    // The promise's executor runs at once, so `answer` is set before the next statement; the `!`
    // tells the compiler so. Calling it later lets the held request go on.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    h.sim.setScenario('POST', 'in-app/verify-purchase', { until: held, times: 1 });
    const page = await signedInShop(h);
    await buyThroughStore(page, 4);
    await byTestId(page, 'sim_store.dialog.buy').click();
    // The browser may close only once the verification has arrived at the simulator. Closing
    // sooner would test a purchase that was never sent.
    await h.waitForRequest('POST', 'in-app/verify-purchase');
    // The stored state has to be taken while the context is still open. It carries the local
    // storage, and with it the record of the unfinished purchase, into the context opened below.
    const profile = await page.context().storageState();
    await page.context().close();
    // The service takes the request after all and credits it; its answer reaches no one.
    answer();
    // The app cannot show it: its page is closed.
    await until('the simulator credits the purchase', () => user(h).credit === 620);

    const again = await h.open({ storageState: profile });
    await byTestId(again, 'popup.info').waitFor(wait);
    await byTestId(again, 'main.tab_bar').waitFor(wait);
    await shot(again, 'shop/store_in_flight_told_en');
    await byTestId(again, 'popup.info.action').click();
    // The pop-up must be gone before the steps that follow, so that the offer sheet and the tab
    // bar are dealt with on their own.
    await byTestId(again, 'popup.info').waitFor(gone);
    await closeOfferSheetIfShown(again);
    await byTestId(again, 'main.tab_bar.tap.1').click();
    await credit(again).filter({ hasText: '620' }).waitFor(wait);
    await shot(again, 'shop/store_in_flight_credited_en');
    // Both verifications concern the same purchase, so the credit stays at 620. Crediting each of
    // them would give 120 + 500 + 500 = 1120.
    assert.equal(user(h).credit, 620);
    assert.equal(h.sim.requests.filter((r) => r.path === 'in-app/verify-purchase').length, 2);
    // `getItem` gives null for a key that isn't there, so this shows the store no longer keeps the
    // purchase as unfinished and a further start has nothing to verify.
    assert.equal(await again.evaluate(() => localStorage.getItem('simulatedStore\\unfinished')), null);
  });

  it('credits once a purchase whose verification was on its way when the shop was reloaded', async () => {
    h.sim.state.shop.inReview = true;
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Held like the request in the test above, but with `drop` it isn't carried out once released.
    // The credit must therefore come from the request made after the reload.
    h.sim.setScenario('POST', 'in-app/verify-purchase', { until: held, drop: true, times: 1 });
    const page = await signedInShop(h);
    await buyThroughStore(page, 3);
    await byTestId(page, 'sim_store.dialog.buy').click();
    await h.waitForRequest('POST', 'in-app/verify-purchase');
    // The reload has to begin on a page deeper than the root, so that the purchase is also picked
    // up when the app starts somewhere other than its front page.
    assert.notEqual(new URL(page.url()).pathname, '/');
    await page.reload();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'shop/store_reloaded_told_en');
    await byTestId(page, 'popup.info.action').click();
    await credit(page).filter({ hasText: '370' }).waitFor(wait);
    // The request the reload cut off never reaches the service.
    answer();
    assert.equal(user(h).credit, 370);
    // The dropped request is in the log too: it counts as one and the verification after the
    // reload as the other, though only the latter added the 250.
    assert.equal(h.sim.requests.filter((r) => r.path === 'in-app/verify-purchase').length, 2);
  });

  it('pays on the web checkout and comes back to a reloaded shop', async () => {
    const page = await signedInShop(h);
    await byTestId(page, 'shop.card.2').click();
    await shot(page, 'shop/web_mode_selected_en');
    await byTestId(page, 'shop.purchase_card.buy').click();
    await byTestId(page, 'web_store.screen').waitFor(wait);
    // The checkout is a document of its own inside a frame, so its elements are found through the
    // frame and not with `byTestId` on the page.
    const checkout = page.frameLocator('[data-testid="web_store.web"]');
    await checkout.locator('[data-testid="checkout.title"]').waitFor(wait);
    await shot(page, 'shop/web_checkout_en');
    // A link off the service's hosts stays unopened.
    await checkout.locator('#terms').click();
    // Finding the pay button after the terms link was clicked also shows that the link didn't
    // replace the checkout in the frame.
    await checkout.locator('#pay').click();
    await checkout.locator('[data-testid="checkout.paid"]').waitFor(wait);
    await checkout.locator('#done').click();
    await byTestId(page, 'shop.screen').waitFor(wait);
    assert.equal(await byTestId(page, 'web_store.screen').count(), 0);
    // Card 2 adds 100: 120 + 100 = 220. The shop has to ask for the balance again, as the payment
    // took place outside it.
    await credit(page).filter({ hasText: '220' }).waitFor(wait);
  });

  it('applies a discount code and undoes it', async () => {
    const page = await signedInShop(h);
    await byTestId(page, 'shop.card.3').click();
    await byTestId(page, 'shop.purchase_card.add_discount').click();
    // The refused code comes first, so the same open sheet must show the error and still accept a
    // second code.
    await typeInto(byTestId(page, 'shop.discount_sheet.code.input'), 'WRONG');
    await byTestId(page, 'shop.discount_sheet.code.apply').click();
    await byTestId(page, 'shop.discount_sheet.code.error').waitFor(wait);
    await shot(page, 'shop/discount_refused_en');
    await typeInto(byTestId(page, 'shop.discount_sheet.code.input'), 'SPRING20');
    await byTestId(page, 'shop.discount_sheet.code.apply').click();
    // The total price appears on a card while a discount applies to it, so it serves as the sign
    // that the code was accepted, and its absence at the end as the sign that it was undone.
    await byTestId(page, 'shop.card.3.total_price').waitFor(wait);
    await byTestId(page, 'shop.card.3').click();
    await byTestId(page, 'shop.purchase_card.remove_discount').waitFor(wait);
    await shot(page, 'shop/discount_applied_en');
    await byTestId(page, 'shop.purchase_card.remove_discount').click();
    await byTestId(page, 'shop.card.3.total_price').waitFor(gone);
  });

  it('redeems a promo link in Turkish', async () => {
    // The account's language is set as well as the browser's locale, because the app follows the
    // account once the user is signed in.
    user(h).language = 'tr';
    const page = await signedInShop(h, 'tr-TR');
    await shot(page, 'shop/web_mode_tr');
    await byTestId(page, 'shop.card.2').click();
    await shot(page, 'shop/web_mode_selected_tr');
    await page.goto(`${h.appUrl}/?link=${encodeURIComponent('lumora://incode?code=WELCOME50')}`);
    await byTestId(page, 'shop.promo_code_sheet').waitFor(wait);
    await shot(page, 'shop/promo_sheet_tr');
    await byTestId(page, 'shop.promo_code_sheet.code.apply').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'shop/promo_redeemed_tr');
    await byTestId(page, 'popup.info.action').click();
    // The code adds 50: 120 + 50 = 170.
    await credit(page).filter({ hasText: '170' }).waitFor(wait);
    assert.equal(await byTestId(page, 'shop.promo_code_sheet').count(), 0);
  });

  for (const [lang, locale, text, retry] of [
    ['en', 'en-US', 'Something went wrong. Please try again.', 'Try again'],
    ['tr', 'tr-TR', 'Bir şeyler ters gitti. Lütfen tekrar dene.', 'Tekrar dene'],
  ] as const) {
    it(`shows a list that failed as the error view in the user's language (${lang}); its button loads it`, async () => {
      user(h).language = lang;
      // Fails the first load of the list alone, so the retry button's request gets the real one.
      h.sim.setScenario('GET', 'product/list', { status: 500, times: 1 });
      const page = await h.open({ locale });
      await signInWithGoogle(page);
      await closeOfferSheetIfShown(page);
      await byTestId(page, 'main.tab_bar.tap.1').click();
      // The failure is told twice: first in a pop-up, which has to be dismissed, then in the view
      // that stands in the list's place and holds the retry button.
      await byTestId(page, 'popup.error').waitFor(wait);
      await byTestId(page, 'popup.error.action').click();
      await byTestId(page, 'shop.error').filter({ hasText: text }).waitFor(wait);
      await byTestId(page, 'shop.error.retry').filter({ hasText: retry }).waitFor(wait);
      await shot(page, `shop/list_error_${lang}`);
      await byTestId(page, 'shop.error.retry').click();
      await byTestId(page, 'shop.card.3').waitFor(wait);
      assert.equal(await byTestId(page, 'shop.error').count(), 0);
    });
  }

  it('shows the store dialog and the shop in Turkish', async () => {
    user(h).language = 'tr';
    h.sim.state.shop.inReview = true;
    const page = await signedInShop(h, 'tr-TR');
    await shot(page, 'shop/store_mode_tr');
    await buyThroughStore(page, 3);
    await byTestId(page, 'sim_store.dialog.buy').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'shop/store_success_tr');
  });
});
