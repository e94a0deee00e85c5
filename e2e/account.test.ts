/*
 * Drives the account tab in a browser against the simulator, from editing the profile to the
 * failure shown when it cannot be loaded. Both tests sign in through signedInAccount and act on
 * elements by test id; the long one also checks what reached the simulator, with posts reading the
 * recorded requests and user the stored record. Its steps form a chain: the phone change expects
 * the name saved before it, and each screen or popup is closed before the next is opened. The
 * tests change the seeded user, so they rely on starting from fresh simulator state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, nextFrame, shot, still, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';
import { assertDrawn } from './visible';
import { typeInto } from './keyboard';

/** Signs the complete user in with the simulated Google account and opens the account tab. */
async function signedInAccount(h: Harness, locale: string): Promise<Page> {
  // The offer sheet is dealt with before the tab bar is tapped, so that it cannot be in the way,
  // and the wait for the profile means callers get a page already on the account tab.
  const page = await h.open({ locale });
  await signInWithGoogle(page);
  await closeOfferSheetIfShown(page);
  await byTestId(page, 'main.tab_bar.tap.3').click();
  await byTestId(page, 'account.profile').waitFor(wait);
  return page;
}

/**
 * Looked up again on each call, so a check made after a change reads the record as it is then.
 */
const user = (h: Harness) => h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
/**
 * Paths are compared whole and without a leading slash. The counts of 0 and 1 below hold only when
 * a test starts with no such posts on record.
 */
const posts = (h: Harness, path: string) => h.sim.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('the account area in the browser', () => {
  const h = useHarness();

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    // The second language expects Ada Yilmaz again although the first run renamed her, so the
    // seeded user has to be back by then.
    it(`edits the profile, changes the phone and shows the membership (${lang})`, async () => {
      // The app speaks the language of the user's account.
      user(h).language = lang;
      const page = await signedInAccount(h, locale);
      await byTestId(page, 'account.name').filter({ hasText: 'Ada Yilmaz' }).waitFor(wait);
      await assertDrawn(page, byTestId(page, 'account.support'), 'the support button');
      await shot(page, `screens/account_${lang}`);

      // The profile editor: a change enables the save, which sends exactly the form.
      await byTestId(page, 'account.edit').click();
      const firstName = byTestId(page, 'form.firstName.input');
      await firstName.waitFor(wait);
      await shot(page, `screens/account_edit_profile_${lang}`);
      await byTestId(page, 'edit_profile.save').click();
      // One frame lets the page react to the tap before the count. A request leaving later than
      // that would still show up in the total of 1 after the real save.
      await nextFrame(page);
      assert.equal(posts(h, 'user/update').length, 0);
      await typeInto(firstName, 'Adeline');
      await byTestId(page, 'edit_profile.save').click();
      await byTestId(page, 'popup.info').waitFor(wait);
      // Only the first name was typed; the other values come from the loaded profile. The strict
      // comparison also fails on a field that is missing or added.
      assert.deepEqual(posts(h, 'user/update')[0].body, {
        first_name: 'Adeline',
        last_name: 'Yilmaz',
        birth_date: '1994-06-15',
        gender: 'female',
        lgbt: false,
        job_id: 2,
        city_id: 1,
        relation: 'single',
      });
      // The tap on the unchanged form sent nothing before it: this save is the only one.
      assert.equal(posts(h, 'user/update').length, 1);
      await shot(page, `screens/account_profile_saved_${lang}`);
      await byTestId(page, 'popup.info.action').click();
      // The test does not reload the page, so the new name must reach the account tab from the
      // save itself.
      await byTestId(page, 'account.name').filter({ hasText: 'Adeline Yilmaz' }).waitFor(wait);

      // The photo's source sheet, closed without a choice.
      await byTestId(page, 'account.edit').click();
      await byTestId(page, 'edit_profile.photo').click();
      await byTestId(page, 'edit_profile.photo_sheet').waitFor(wait);
      await shot(page, `screens/account_photo_sheet_${lang}`);
      await byTestId(page, 'edit_profile.photo_sheet.cancel').click();
      // Cancelling the sheet leaves the editor open underneath, so it needs a close of its own.
      await byTestId(page, 'edit_profile.close').click();

      // The phone change with the code the simulator sent.
      await byTestId(page, 'account.edit').click();
      await byTestId(page, 'form.firstName.input').waitFor(wait);
      // A newly opened editor has to start from the saved name, not from the one it was first
      // loaded with.
      assert.equal(await byTestId(page, 'form.firstName.input').inputValue(), 'Adeline');
      await byTestId(page, 'edit_profile.update_phone').click();
      await byTestId(page, 'change_phone').waitFor(wait);
      // Typed as a national number with spaces; the record checked at the end holds it with the
      // country code and no spaces, +905329876543.
      await typeInto(byTestId(page, 'form.phone.input'), '532 987 65 43');
      await shot(page, `screens/account_change_phone_${lang}`);
      await byTestId(page, 'form.submit').click();
      await byTestId(page, 'otp').waitFor(wait);
      // Read only once the code screen is up, so that the code belongs to this phone change.
      const sent = ((await (await fetch(`${h.sim.url}/__sim/last-phone-code`)).json()) as { code: { code: string } })
        .code;
      assert.equal(sent.code.length, 6);
      await typeInto(byTestId(page, 'otp.code.input'), sent.code);
      await shot(page, `screens/account_phone_code_${lang}`);
      await byTestId(page, 'otp.send').click();
      await byTestId(page, 'popup.info').waitFor(wait);
      await byTestId(page, 'popup.info.action').click();
      // Confirming the code leads back to the profile editor, which is why it is closed once more
      // below.
      await byTestId(page, 'form.firstName.input').waitFor(wait);
      assert.equal(user(h).phone, '+905329876543');
      await byTestId(page, 'edit_profile.close').click();

      // The membership: the levels and the filled bar.
      await byTestId(page, 'account.membership').click();
      await byTestId(page, 'membership.levels').waitFor(wait);
      await byTestId(page, 'membership.card').first().waitFor(wait);
      // The bar fills with an animation: it is measured once the screen stands still.
      await still(page);
      const bar = await byTestId(page, 'membership.bar').boundingBox();
      const fill = await byTestId(page, 'membership.bar.fill').boundingBox();
      // A box is null for an element that is not visible, hence the guard. The tolerance is two
      // points either way: on a bar 300 px wide the fill should be 111 px, and anything between
      // 105 and 117 passes.
      assert.ok(bar && fill && Math.abs(fill.width / bar.width - 0.37) < 0.02, 'the bar is filled to 37 %');
      assert.equal(await byTestId(page, 'membership.card').count(), 4);
      await shot(page, `screens/account_membership_${lang}`);
    });
  }

  it('shows the failure text when the profile cannot be loaded', async () => {
    const page = await signedInAccount(h, 'en-US');
    // Set after sign-in, so that the failure meets the editor's load and not a step on the way to
    // the account tab.
    h.sim.setScenario('GET', 'user/detail', { status: 500 });
    await byTestId(page, 'account.edit').click();
    await byTestId(page, 'popup.error').waitFor(wait);
    await byTestId(page, 'popup.error.action').click();
    // The popup reports the error first; the failure text must remain on the editor once the popup
    // is dismissed.
    await byTestId(page, 'edit_profile.failed').waitFor(wait);
    await shot(page, 'screens/account_edit_profile_failed_en');
  });
});
