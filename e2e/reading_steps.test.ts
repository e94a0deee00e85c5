/*
 * Walks the reading wizard through its steps for several services, in English and Turkish, and
 * checks at each stop whether the send button is enabled. openWizard prepares the expert in the
 * simulator, signs in and clicks the order button; the step helpers then expect the wizard to
 * stand on their step and leave it on the next one or on the last. Cards are dragged with real
 * touch events and photos are generated in the page, so the tests need no image files. The helpers
 * read positions and sizes from the live page, which is why they wait for it to settle first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, gone, nextFrame, shot, still, until, useHarness, wait, type Harness } from './harness';
import { signIn } from './session';
import { typeInto } from './keyboard';

/** The seeded expert 101, made to take orders in `service` (the seed gives each expert two services). */
function expertFor(h: Harness, service: string): number {
  const expert = h.sim.state.expertProfiles.experts.find((e) => e.id === 101);
  assert.ok(expert);
  let offered = expert.services.find((x) => x.slug === service);
  if (!offered) {
    // Copies an existing service, so the new one has every field the app expects, and puts the
    // slug in the title's place as well.
    offered = { ...expert.services[0], slug: service, title: service };
    expert.services.push(offered);
  }
  // Set for seeded and added services alike, so that the order button works whatever the seed
  // says: shown, online, at 100 credits with no discount.
  offered.normal = { show: true, status: 'online', credit: 100, discounted_credit: null };
  return expert.id;
}

/**
 * Building the link also changes the simulator through expertFor, so it has to happen before the
 * page loads the profile.
 */
const orderLink = (h: Harness, service: string) =>
  `/?link=${encodeURIComponent(`lumora://expertprofile?expert_id=${expertFor(h, service)}&service=${service}`)}`;

const sendEnabled = async (page: Page) => !(await byTestId(page, 'non_live.bottom_bar.button').isDisabled());

/** A large photo made in the page, as PNG bytes. */
async function largePhoto(page: Page, width: number, height: number, hue: number): Promise<Buffer> {
  // The function runs inside the page and can't see the variables out here, so the sizes and the
  // hue are passed in as an argument.
  const data = await page.evaluate(
    ({ width, height, hue }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, width, height);
      grad.addColorStop(0, `hsl(${hue}, 60%, 35%)`);
      grad.addColorStop(1, `hsl(${hue + 40}, 70%, 75%)`);
      g.fillStyle = grad;
      g.fillRect(0, 0, width, height);
      // A data URL has its header before the comma and the base64 bytes after it; only the bytes
      // go back.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, hue },
  );
  return Buffer.from(data, 'base64');
}

/** The pixel sizes of the photos in the slots, as the page decoded them. */
async function slotPhotoSizes(page: Page): Promise<{ width: number; height: number }[]> {
  return page.evaluate(async () => {
    const imgs = [...document.querySelectorAll('[data-testid^="non_live.photos.slot."] img')] as HTMLImageElement[];
    return Promise.all(
      imgs.map(async (img) => {
        // A fresh image with the same source gives the size of the file itself, whatever size the
        // slot draws it at. decode() waits until that size is known and rejects if the picture is
        // broken.
        const probe = new Image();
        probe.src = img.src;
        await probe.decode();
        return { width: probe.naturalWidth, height: probe.naturalHeight };
      }),
    );
  });
}

async function openWizard(h: Harness, lang: 'en' | 'tr', service: string): Promise<Page> {
  // Touch is switched on for the context because the cards are dragged with a finger.
  const page = await (await h.newContext({ locale: lang === 'tr' ? 'tr-TR' : 'en-US', hasTouch: true })).newPage();
  await signIn(h, page, lang);
  await page.goto(h.appUrl + orderLink(h, service));
  const order = byTestId(page, 'expert_profile.action.order');
  await order.waitFor(wait);
  await order.click();
  return page;
}

/** Drags the fan's card in the middle of the screen onto a slot of the spread with a finger. */
async function dropCard(page: Page, slot: number): Promise<void> {
  // The fan settles after the last card left it.
  await still(page);
  // Both boxes are measured after the fan has come to rest; a card still moving would make the
  // start point wrong.
  const target = await byTestId(page, `card_selection.slots.${slot}`).boundingBox();
  const fan = await byTestId(page, 'card_selection.fan').boundingBox();
  assert.ok(target && fan);
  // The top edge of a fan card that no other card covers there, nearest the middle of the screen.
  const from = await page.evaluate(() => {
    // The trailing dot in the prefix keeps the fan's container out and leaves only its cards.
    const cards = [...document.querySelectorAll('[data-testid^="card_selection.fan.card."]')];
    const free = cards
      .map((card) => {
        const r = card.getBoundingClientRect();
        // The cards overlap: only a strip of each is uncovered.
        for (let dx = 4; dx < r.width; dx += 4) {
          // Probes at half the card's height, moving right in steps of 4 pixels. A card with its
          // left edge at 100 is tried at 104, 108 and so on, until a point belongs to that card
          // and not to one lying over it.
          const point = { x: r.left + dx, y: r.top + r.height / 2 };
          // Points outside the window hit nothing, and a touch could not start there.
          if (point.x <= 0 || point.x >= window.innerWidth) continue;
          const hit = document.elementFromPoint(point.x, point.y)?.closest('[data-testid^="card_selection.fan.card."]');
          if (hit === card) return point;
        }
        return null;
      })
      .filter((p): p is { x: number; y: number } => p !== null);
    // The nearest to the middle comes first; with no free card at all the result is null, and the
    // assertion below reports it.
    free.sort((a, b) => Math.abs(a.x - window.innerWidth / 2) - Math.abs(b.x - window.innerWidth / 2));
    return free[0] ?? null;
  });
  assert.ok(from, 'no uncovered fan card');
  const to = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
  // DevTools session, which Chromium offers.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 15; i++) {
    // Moves along a straight line in 15 equal parts. From x = 180 to x = 60 each move goes 8
    // pixels to the left, and the last one (i = 15) lands exactly on the middle of the slot.
    const point = { x: from.x + ((to.x - from.x) * i) / 15, y: from.y + ((to.y - from.y) * i) / 15 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // One move a frame, as a finger's are.
    await nextFrame(page);
  }
  // The end of a touch carries no points, as the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The card has arrived once its picture is in the slot. Attached is enough, since the picture
  // may not be visible yet.
  await byTestId(page, `card_selection.slots.${slot}`).locator('img').first().waitFor({ state: 'attached' });
}

/**
 * Expects an empty question step: it checks that nothing can be sent without a question, types one
 * and moves on.
 */
async function askQuestion(page: Page, lang: string, prefix: string): Promise<void> {
  await byTestId(page, 'non_live.step.question').waitFor(wait);
  assert.equal(await sendEnabled(page), false);
  assert.equal((await byTestId(page, 'non_live.question.counter').innerText()).trim(), '0/1000');
  await shot(page, `screenshots/${prefix}_question_empty_${lang}`);
  await typeInto(byTestId(page, 'non_live.question.field'), 'Will the new job bring me luck?');
  // The question is 31 characters long, spaces and question mark included.
  assert.equal((await byTestId(page, 'non_live.question.counter').innerText()).trim(), '31/1000');
  await shot(page, `screenshots/${prefix}_question_${lang}`);
  await byTestId(page, 'non_live.bottom_bar.button').click();
}

/** The last step: send follows the agreement toggle, the profile and language sheets open over it. */
async function checkInformation(page: Page, lang: string, prefix: string): Promise<void> {
  await byTestId(page, 'non_live.step.information_control').waitFor(wait);
  await byTestId(page, 'non_live.profile_card.summary').waitFor(wait);
  // The agreement is on from the start, so the step can be sent as it opens.
  assert.equal(await sendEnabled(page), true);
  await shot(page, `screenshots/${prefix}_information_control_${lang}`);
  await byTestId(page, 'non_live.agreement.toggle.tap').click();
  // The button follows the toggle a moment later, so the state is polled instead of read once.
  await until('the send follows the agreement', async () => !(await sendEnabled(page)));
  assert.equal(await sendEnabled(page), false);
  // Scrolls back to the top of the step for the picture, as clicking the toggle may have scrolled
  // it away.
  await byTestId(page, 'non_live.step.information_control')
    .locator('div')
    .first()
    .evaluate((e) => e.scrollIntoView());
  await shot(page, `screenshots/${prefix}_information_control_not_agreed_${lang}`);
  await byTestId(page, 'non_live.agreement.toggle.tap').click();
  assert.equal(await sendEnabled(page), true);
}

describe('the reading wizard steps in the browser', () => {
  const h = useHarness();

  for (const lang of ['en', 'tr'] as const) {
    it(`takes a tarot reading through its spread, cards and question to the information control (${lang})`, async () => {
      const page = await openWizard(h, lang, 'tarot');
      await byTestId(page, 'non_live.step.spread_selection').waitFor(wait);
      assert.equal(await sendEnabled(page), false);
      await shot(page, `screenshots/tarot_spread_${lang}`);

      // Choosing a spread leads on to the cards at once, without the bottom button; this one has
      // seven slots.
      await byTestId(page, 'card_spread.relation').click();
      await byTestId(page, 'non_live.step.card_selection').waitFor(wait);
      assert.equal(
        await byTestId(page, 'card_selection.slots').locator('[data-testid^="card_selection.slots."]').count(),
        7,
      );
      assert.equal(await sendEnabled(page), false);
      await shot(page, `screenshots/tarot_cards_empty_${lang}`);
      // One after the other, as each drop takes a card out of the fan and the next has to measure
      // the fan anew.
      for (let slot = 0; slot < 7; slot++) await dropCard(page, slot);
      assert.equal(await sendEnabled(page), true);
      await shot(page, `screenshots/tarot_cards_${lang}`);

      // The same spread keeps its cards.
      await byTestId(page, 'non_live.app_bar.back').click();
      await byTestId(page, 'card_spread.relation').click();
      await byTestId(page, 'non_live.step.card_selection').waitFor(wait);
      // Enabled without another drop, so all seven cards must still be in their slots.
      assert.equal(await sendEnabled(page), true);
      await byTestId(page, 'non_live.bottom_bar.button').click();

      await askQuestion(page, lang, 'tarot');
      await checkInformation(page, lang, 'tarot');

      await byTestId(page, 'non_live.languages.box').click();
      await byTestId(page, 'picker.language').waitFor(wait);
      await shot(page, `screenshots/tarot_language_sheet_${lang}`);
      await byTestId(page, 'picker.language.close').click();
      await byTestId(page, 'picker.language').waitFor(gone);

      await byTestId(page, 'non_live.profile_card').click();
      await byTestId(page, 'non_live.edit_profile').waitFor(wait);
      await shot(page, `screenshots/tarot_edit_profile_${lang}`);
    });

    it(`takes a coffee reading through three large photos to the information control (${lang})`, async () => {
      const page = await openWizard(h, lang, 'coffee-cup');
      await byTestId(page, 'non_live.step.reading_photos').waitFor(wait);
      assert.equal(await page.locator('[data-testid$=".empty"][data-testid^="non_live.photos.slot."]').count(), 3);
      assert.equal(await sendEnabled(page), false);
      await shot(page, `screenshots/coffee_photos_empty_${lang}`);

      await byTestId(page, 'non_live.photos.slot.0.empty').click();
      await byTestId(page, 'photo_source').waitFor(wait);
      await shot(page, `screenshots/coffee_photo_source_${lang}`);
      // The hues 0, 90 and 180 make three different pictures, each far larger than what the slots
      // keep.
      const photos = await Promise.all([0, 1, 2].map((i) => largePhoto(page, 3000, 2000, i * 90)));
      // The click and the wait for the chooser run together, so the event can't slip by between
      // them.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        byTestId(page, 'photo_source.library').click(),
      ]);
      assert.equal(chooser.isMultiple(), true);
      await chooser.setFiles(photos.map((buffer, i) => ({ name: `cup_${i}.png`, mimeType: 'image/png', buffer })));
      // The files fill the slots from the first on, so a filled third slot stands for all three.
      await byTestId(page, 'non_live.photos.slot.2.filled').waitFor(wait);
      assert.equal(await sendEnabled(page), true);
      await shot(page, `screenshots/coffee_photos_${lang}`);

      await byTestId(page, 'non_live.bottom_bar.button').click();
      await askQuestion(page, lang, 'coffee');
      await checkInformation(page, lang, 'coffee');

      // Back on the photos step the slots hold the downscaled pictures.
      for (let i = 0; i < 2; i++) await byTestId(page, 'non_live.app_bar.back').click();
      await byTestId(page, 'non_live.photos.slot.2.filled').waitFor(wait);
      const sizes = await slotPhotoSizes(page);
      // The longer side comes down to 1024 and the other keeps the ratio: 2000 * 1024 / 3000 =
      // 682.67, rounded to 683.
      assert.deepEqual(
        sizes,
        [0, 1, 2].map(() => ({ width: 1024, height: 683 })),
      );
    });
  }

  for (const lang of ['en', 'tr'] as const) {
    it(`shows the dream time and the birth information steps (${lang})`, async () => {
      const dream = await openWizard(h, lang, 'dream-analysis');
      await byTestId(dream, 'non_live.step.dream_type').waitFor(wait);
      assert.equal(await sendEnabled(dream), false);
      await shot(dream, `screenshots/dream_type_${lang}`);
      await byTestId(dream, 'non_live.dream_type.pm').click();
      await byTestId(dream, 'non_live.step.question').waitFor(wait);
      await dream.close();
      // Closing the page left the dream session open in the simulator, so it is marked cancelled
      // by hand before the next wizard starts its own.
      h.sim.state.orderSessions.sessions.forEach((s) => (s.status = 'cancelled'));

      const birth = await openWizard(h, lang, 'one-question-astro');
      await byTestId(birth, 'non_live.step.birth_informations').waitFor(wait);
      assert.equal(await sendEnabled(birth), false);
      await shot(birth, `screenshots/birth_empty_${lang}`);
      // The suggestions come from the typed beginning, here with the Turkish dotted capital, and
      // the first one is taken.
      await typeInto(byTestId(birth, 'non_live.birth.city.field.input'), 'İzm');
      await byTestId(birth, 'non_live.birth.city.suggestion.0').click();
      await byTestId(birth, 'non_live.birth.date').click();
      await byTestId(birth, 'picker.date').waitFor(wait);
      // Saves the date the sheet opens with; the time sheet below is used the same way.
      await byTestId(birth, 'picker.date.save').click();
      await byTestId(birth, 'picker.date').waitFor(gone);
      await byTestId(birth, 'non_live.birth.time').click();
      await byTestId(birth, 'picker.birth_time').waitFor(wait);
      await shot(birth, `screenshots/birth_time_sheet_${lang}`);
      await byTestId(birth, 'picker.birth_time.save').click();
      await byTestId(birth, 'picker.birth_time').waitFor(gone);
      // City, date and time are all set now, and the step that was closed when empty can be sent.
      assert.equal(await sendEnabled(birth), true);
      await shot(birth, `screenshots/birth_filled_${lang}`);
      await byTestId(birth, 'non_live.bottom_bar.button').click();
      await byTestId(birth, 'non_live.step.question').waitFor(wait);
    });
  }
});
