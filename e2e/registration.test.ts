/*
 * Two browser journeys, each run in English and in Turkish, take a seeded user from a mailed
 * sign-in link to the main shell. The first fills in an e-mail, a phone number and the code read
 * back from the simulator; the second answers the onboarding survey screen by screen. Each step
 * waits for its own screen before typing or tapping, because the next screen exists only once the
 * previous one has been accepted. At the end the tests look past the screens, at the simulator's
 * user record or at the request body it received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, shot, useHarness, wait } from './harness';
import { openMailedLink } from './session';
import { typeInto } from './keyboard';

describe('the registration road in the browser', () => {
  const h = useHarness();

  // The locale sets up the browser context, while the short code goes to the account's language
  // and the screenshot names. The const assertion keeps the codes as the literals 'en' and 'tr',
  // which openMailedLink requires.
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`the unverified user completes the account, verifies the code the simulator sent and enters the shell (${lang})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      // The record is looked up while it still has its e-mail and is then held by reference. The
      // link request also finds the user by e-mail, so the address is cleared in the callback,
      // which runs after the link is mailed and before it is opened.
      const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.unverifiedPhone)!;
      // Once signed in, the account has no e-mail, as after a social sign-in that shares none.
      await openMailedLink(h, page, SeedUsers.unverifiedPhone, lang, () => (user.email = null));

      await byTestId(page, 'complete_account.screen').waitFor(wait);
      await shot(page, `screenshots/registration_complete_account_${lang}`);
      await typeInto(byTestId(page, 'complete_account.email.field.input'), SeedUsers.unverifiedPhone);
      await byTestId(page, 'complete_account.continue').click();

      await byTestId(page, 'otp.register_phone').waitFor(wait);
      await typeInto(byTestId(page, 'form.phone.input'), '532 123 45 67');
      await shot(page, `screenshots/registration_phone_${lang}`);
      await byTestId(page, 'otp.send_code').click();
      await byTestId(page, 'otp.verify_code').waitFor(wait);

      // Read only once the code screen is up, so that the send step has already run; before any
      // code is sent the answer may hold null.
      const { code } = (await (await fetch(`${h.sim.url}/__sim/last-phone-code`)).json()) as {
        code: { code: string; phone: string } | null;
      };
      // The number typed as 532 123 45 67 must reach the server without spaces and with the
      // country prefix. A null code gives undefined here and fails before its digits are read.
      assert.equal(code?.phone, '+905321234567');
      await typeInto(byTestId(page, 'otp.code.input'), code.code);
      await shot(page, `screenshots/registration_code_${lang}`);
      await byTestId(page, 'otp.send').click();
      await byTestId(page, 'main.tab_bar').waitFor(wait);
      assert.equal(user.has_verified_phone, true);
    });

    it(`the onboarding user answers the survey, sees the free session offer and lands on the shell (${lang})`, async () => {
      const page = await (await h.newContext({ locale })).newPage();
      await openMailedLink(h, page, SeedUsers.onboarding, lang);

      await byTestId(page, 'onboarding.start').waitFor(wait);
      await shot(page, `screenshots/onboarding_start_${lang}`);
      await byTestId(page, 'onboarding.lets_start').click();

      await byTestId(page, 'onboarding.name').waitFor(wait);
      await typeInto(byTestId(page, 'onboarding.name.field.input'), 'Ada');
      await shot(page, `screenshots/onboarding_name_${lang}`);
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.city').waitFor(wait);
      // Typing alone does not choose a city: three letters bring up the suggestions, and tapping
      // the first one makes the choice that later arrives as city_id.
      await typeInto(byTestId(page, 'onboarding.city.field.field.input'), 'Ank');
      await byTestId(page, 'onboarding.city.field.suggestion.0').waitFor(wait);
      await shot(page, `screenshots/onboarding_city_${lang}`);
      await byTestId(page, 'onboarding.city.field.suggestion.0').click();
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.gender').waitFor(wait);
      await byTestId(page, 'onboarding.gender.female').click();
      await byTestId(page, 'onboarding.lgbt').click();
      await shot(page, `screenshots/onboarding_gender_${lang}`);
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.birth_date').waitFor(wait);
      await byTestId(page, 'onboarding.birth_date.field').click();
      await byTestId(page, 'picker.date').waitFor(wait);
      await shot(page, `screenshots/onboarding_birth_date_picker_${lang}`);
      // Saved without touching the picker, so the date is whatever it opened on. The checks
      // therefore test only its shape: digits as 2.2.4 in the field, and as 4-2-2 in the request.
      await byTestId(page, 'picker.date.save').click();
      await byTestId(page, 'onboarding.birth_date.field.text')
        .filter({ hasText: /^\d{2}\.\d{2}\.\d{4}$/ })
        .waitFor(wait);
      await shot(page, `screenshots/onboarding_birth_date_${lang}`);
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.job').waitFor(wait);
      // The number in the element's name is a position counted from 0, not the job's id: position
      // 1 is expected to arrive as job_id 2.
      await byTestId(page, 'onboarding.job.1').click();
      await shot(page, `screenshots/onboarding_job_${lang}`);
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.relation').waitFor(wait);
      await byTestId(page, 'onboarding.relation.single').click();
      await shot(page, `screenshots/onboarding_relation_${lang}`);
      await byTestId(page, 'onboarding.continue').click();

      await byTestId(page, 'onboarding.finish').waitFor(wait);
      await shot(page, `screenshots/onboarding_finish_${lang}`);
      // The survey is sent as one request, so this single body carries the answers from all the
      // earlier screens.
      const done = await h.waitForRequest('POST', 'user/complete-onboarding');
      const body = done.body as Record<string, unknown>;
      assert.equal(body.first_name, 'Ada');
      assert.equal(body.gender, 'female');
      assert.equal(body.lgbt, true);
      assert.equal(body.relation, 'single');
      assert.equal(body.job_id, 2);
      assert.equal(typeof body.city_id, 'number');
      assert.match(String(body.birth_date), /^\d{4}-\d{2}-\d{2}$/);

      await byTestId(page, 'ai_expert.card.101').waitFor(wait);
      await shot(page, `screenshots/onboarding_ai_expert_${lang}`);
      await byTestId(page, 'ai_expert.return_home').click();
      await byTestId(page, 'main.tab_bar').waitFor(wait);
      await shot(page, `screenshots/onboarding_shell_${lang}`);
    });
  }
});
