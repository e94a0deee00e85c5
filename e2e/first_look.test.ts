/*
 * Follows a new visitor from the splash screen to the e-mail field in both languages, checking
 * that pictures, buttons and the font really reach the screen and saving a screenshot of each
 * stage. The stages build on one another in a single page, so a failure early on stops the later
 * ones. A separate test opens the agreement sheet and expects its failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, gone, shot, useHarness, wait } from './harness';
import { assertDrawn, fontLoaded } from './visible';
import { typeInto } from './keyboard';

describe('first look', () => {
  const h = useHarness();

  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['tr-TR', 'tr'],
  ] as const) {
    it(`draws splash, welcome, sign-in and e-mail sign-in in ${locale}, in the app's font`, async () => {
      // A slow configuration keeps the splash screen up long enough to look at it.
      h.sim.setScenario('GET', 'config/app', { delayMs: 2500 });
      // The delay has to be registered before this: opening the page starts the app, and a
      // configuration already answered could not hold the splash.
      const page = await h.open({ locale });

      // The test id ends in the language, so tr-TR must bring up splash.logo.tr; a logo in the
      // wrong language ends in a timeout.
      const logo = byTestId(page, `splash.logo.${lang}`);
      await logo.waitFor(wait);
      await assertDrawn(page, logo, 'the splash logo');
      await shot(page, `screens/splash.${lang}`);

      await byTestId(page, 'welcome.screen').waitFor(wait);
      const picture = byTestId(page, 'welcome.slider.page.0.image.image');
      await assertDrawn(page, picture, 'the first welcome picture');
      assert.ok(await fontLoaded(page, 'Nunito'), 'a Nunito face has loaded');
      // The picture's placeholder fades out over a second once the picture is in.
      await page.waitForFunction(() => {
        const layer = document.querySelector('[data-testid="welcome.slider.page.0.image.placeholder_layer"]');
        // A missing layer counts as not ready, so the wait ends only on a layer that exists and is
        // fully transparent.
        return layer !== null && getComputedStyle(layer).opacity === '0';
      });
      await shot(page, `screens/welcome.${lang}`);

      await byTestId(page, 'welcome.buttons.login').click();
      await byTestId(page, 'login.screen').waitFor(wait);
      for (const provider of ['facebook', 'google', 'email']) {
        await assertDrawn(page, byTestId(page, `login.provider.${provider}`), `the ${provider} sign-in button`);
        await assertDrawn(page, byTestId(page, `login.provider.${provider}.icon`), `the ${provider} icon`);
      }
      await shot(page, `screens/sign_in.${lang}`);

      await byTestId(page, 'login.provider.email').click();
      const field = byTestId(page, 'login_email.email.field.input');
      await field.waitFor(wait);
      await field.click();
      await typeInto(field, 'ada@');
      // Read while the field still has the focus from the click and the typing; without focus the
      // check would prove nothing.
      const outline = await field.evaluate((el) => getComputedStyle(el).outlineStyle);
      assert.equal(outline, 'none', 'the focused field draws no square outline inside its rounded border');
      await shot(page, `screens/email_sign_in.${lang}`);
    });
  }

  it("shows the agreement sheet's own failure view when the agreement page cannot be reached", async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.buttons.login').click();
    await byTestId(page, 'login.agreement.param1').click();
    // Being in the DOM is enough here, as the failure message is what must be drawn.
    await byTestId(page, 'agreement_sheet.page').waitFor({ state: 'attached' });
    // The seeded agreement address is on a host that does not answer here.
    await assertDrawn(page, byTestId(page, 'agreement_sheet.page_failed'), 'the failure message');
    await byTestId(page, 'app.overlay').waitFor(gone);
    await shot(page, 'screens/agreement_failed.en');
  });
});
