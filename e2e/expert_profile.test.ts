/*
 * Walks one signed-in user through an expert's profile, the favourites list and the blocked list,
 * once per language, entering each by an app link. Adding the favourite is checked at both ends:
 * in the request body the simulator receives and in the row the favourites screen then draws.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SeedUsers } from '../simulator/seed/users';
import { byTestId, gone, shot, useHarness, wait } from './harness';
import { openLink, signInByEmail } from './session';

describe('expert profile and favourites in the browser', () => {
  const h = useHarness();

  for (const lang of ['en', 'tr'] as const) {
    it(`opens the profile from its link, adds the favourite and finds it on the favourites screen (${lang})`, async () => {
      // The language is set on the simulator's user before sign-in, because the app then takes it
      // from the account and no longer from the browser locale.
      const user = h.sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
      assert.ok(user);
      user.language = lang;
      const page = await h.open({ locale: lang === 'tr' ? 'tr-TR' : 'en-US' });
      await signInByEmail(h, page, SeedUsers.complete);

      await openLink(h, page, 'lumora://expertprofile?expert_id=101');
      await byTestId(page, 'expert_profile.name').waitFor(wait);
      await byTestId(page, 'expert_profile.review.0').waitFor(wait);
      await shot(page, `screenshots/profile_services_${lang}`);
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 650);
      await shot(page, `screenshots/profile_reviews_${lang}`);
      await page.mouse.wheel(0, -2000);

      await byTestId(page, 'expert_profile.favourite').click();
      await byTestId(page, 'popup.info').waitFor(wait);
      const added = await h.waitForRequest('POST', 'expert/favorite/add');
      // The comparison is strict: the 101 from the link must arrive as a number, and a body with
      // '101' would fail.
      assert.deepEqual(added.body, { expert_id: 101 });
      await shot(page, `screenshots/profile_favourite_added_${lang}`);
      await byTestId(page, 'popup.info.action').click();
      await byTestId(page, 'popup.info').waitFor(gone);

      await byTestId(page, 'expert_profile.tab.about').click();
      await byTestId(page, 'expert_profile.about_tab').waitFor(wait);
      await shot(page, `screenshots/profile_about_${lang}`);

      await openLink(h, page, 'lumora://favouriteexperts');
      await byTestId(page, 'favourites.row.0').waitFor(wait);
      // count() reads once without retrying, so the row has to be visible before this.
      assert.equal(await byTestId(page, 'favourites.row.0').getByText('Ayla Demir').count(), 1);
      await shot(page, `screenshots/favourites_${lang}`);

      await openLink(h, page, 'lumora://blockedexperts');
      await byTestId(page, 'blocked.row.0').waitFor(wait);
      await shot(page, `screenshots/blocked_${lang}`);
    });
  }
});
