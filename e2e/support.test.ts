/*
 * Drives the support flow in a real browser against the simulator, once in English and once in
 * Turkish. Both tests begin with the same helper, which sets the language of the seeded user,
 * signs in and stops at the bot's list of question groups. From there a test picks a group, then a
 * question, rejects the answer and follows the link in the bot's reply to the contact form. The
 * English test also submits the form and compares what the simulator recorded; the Turkish one
 * ends when the form shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, closeOfferSheetIfShown, gone, shot, useHarness, wait, type Harness } from './harness';
import { signInWithGoogle } from './session';
import { photoLoaded } from './visible';
import { typeInto } from './keyboard';

/** Signs the complete user in, then opens support with the account tab's support button. */
async function signedInSupport(h: Harness, locale: string): Promise<Page> {
  // The app speaks the signed-in user's language.
  const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
  // The first two letters of the locale are the language, so 'tr-TR' gives 'tr'. It is set on the
  // simulator's own user object before the sign-in, so the session starts with it.
  user.language = locale.slice(0, 2);
  const page = await h.open({ locale });
  await signInWithGoogle(page);
  await closeOfferSheetIfShown(page);
  await byTestId(page, 'main.tab_bar.tap.3').click();
  await byTestId(page, 'support.button').click();
  // The user has open orders: the entry lists them first, and its live-support row opens the bot.
  await byTestId(page, 'support_sheet.live_support').click();
  await byTestId(page, 'support.groups').waitFor(wait);
  return page;
}

describe('support in the browser', () => {
  const h = useHarness();

  it('walks the bot to an answer, is not satisfied, sends the contact form and lands on the account tab', async () => {
    const page = await signedInSupport(h, 'en-US');
    // The support profile's photo comes from the configuration, served by the media host.
    await photoLoaded(page, 'support.profile_photo');
    await shot(page, 'support/bot_en');
    await byTestId(page, 'support.group.2').click();
    // The id carries the group first and then the question: 2.4 belongs to group 2, so that group
    // has to be opened before.
    await byTestId(page, 'support.sub_question.2.4').click();
    await byTestId(page, 'support.answer').waitFor(wait);
    await byTestId(page, 'support.satisfied.1').click();
    await byTestId(page, 'support.reply').waitFor(wait);
    await shot(page, 'support/answer_en');
    // The link is found by its words, so the text depends on the language. An exact match takes
    // only an element whose whole text is this, not a longer sentence that contains it.
    await page.getByText('contact form', { exact: true }).click();
    await byTestId(page, 'contact_us.screen').waitFor(wait);
    await shot(page, 'support/form_empty_en');

    await byTestId(page, 'contact_us.subject.tap').click();
    await byTestId(page, 'picker.subject').waitFor(wait);
    // Saved without choosing a row, so the subject that the picker starts on is sent; the recorded
    // message below expects it to be 'payment'.
    await byTestId(page, 'picker.subject.save').click();
    await typeInto(byTestId(page, 'contact_us.message.input'), 'My payment went through but no credits came.');
    await shot(page, 'support/form_filled_en');
    await byTestId(page, 'contact_us.submit').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'support/sent_en');

    // Only the message was typed, so the names and the email are compared with the seeded user's.
    // The whole list is compared, so a second submission would fail the test as well.
    const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
    assert.deepEqual(h.sim.state.support.contactMessages, [
      {
        userId: user.id,
        body: {
          subject: 'payment',
          message: 'My payment went through but no credits came.',
          first_name: user.first_name,
          last_name: user.last_name,
          email: user.email,
        },
      },
    ]);
    await byTestId(page, 'popup.info.action').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await assert.doesNotReject(byTestId(page, 'support.screen').waitFor(gone));
    await shot(page, 'support/account_en');
  });

  it('offers the Turkish questions in Turkish', async () => {
    const page = await signedInSupport(h, 'tr-TR');
    // The test id is the same in both languages; the text filter is what makes this wait prove
    // that the Turkish group is shown.
    await byTestId(page, 'support.group.3').filter({ hasText: 'Teknik Destek' }).waitFor(wait);
    await byTestId(page, 'support.group.3').click();
    await byTestId(page, 'support.sub_question.3.1').click();
    await byTestId(page, 'support.satisfied.1').click();
    await byTestId(page, 'support.reply').waitFor(wait);
    await shot(page, 'support/answer_tr');
    await page.getByText('iletişim formu', { exact: true }).click();
    await byTestId(page, 'contact_us.screen').waitFor(wait);
    await shot(page, 'support/form_tr');
  });
});
