// What a form says to a user, in both languages: why an e-mail address is refused, and no "required" before the
// user has been at a field.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, gone, shot, useHarness, wait } from './harness';

const languages = [
  { lang: 'en', locale: 'en-US', message: 'Please enter a valid e-mail address' },
  { lang: 'tr', locale: 'tr-TR', message: 'Lütfen geçerli bir e-posta adresi gir' },
];

describe('form messages in the browser', () => {
  const h = useHarness();

  for (const { lang, locale, message } of languages) {
    it(`the e-mail sign-in says why it refuses an address (${lang})`, async () => {
      const page = await h.open({ locale });
      await byTestId(page, 'welcome.buttons.login').click();
      await byTestId(page, 'login.provider.email').click();
      const field = byTestId(page, 'login_email.email.field.input');
      await field.click();
      await page.keyboard.type('ayse@mail');
      const error = byTestId(page, 'login_email.email.field.error');
      assert.equal(await error.count(), 0, 'no message while the user is still typing');
      // Leaving the field, as a user does on the way to the greyed button.
      await byTestId(page, 'login_email.title').click();
      await error.waitFor(wait);
      assert.equal(await error.innerText(), message);
      await shot(page, `screens/email_refused_${lang}`);
      await field.click();
      await page.keyboard.type('.com');
      await error.waitFor(gone);
      await byTestId(page, 'login_email.email.valid').waitFor(wait);
    });
  }
});
