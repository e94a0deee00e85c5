import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { byTestId, useHarness } from './harness';
import { expert, openLive, posted, wait } from './live_session';

const gone = { state: 'detached' as const, timeout: 20_000 };
const shots = path.join(__dirname, '..', 'test-results', 'live');
mkdirSync(shots, { recursive: true });

describe('the live chat in the browser', () => {
  const h = useHarness();

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    it(`holds a reading with the scripted expert (${lang})`, async () => {
      const { page, conversationId } = await openLive(h, locale);
      const c = { conversationId };
      const shot = async (name: string) => {
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(shots, `${lang}_${name}.png`) });
      };
      await shot('01_opened');

      // The reading request, approved: the reading bar with its clock.
      await expert(h, 'requestReading', { ...c, seconds: 90 });
      await byTestId(page, 'live.reading_request.countdown')
        .filter({ hasText: /01:(30|29|28)/ })
        .waitFor(wait);
      await shot('02_reading_request');
      await byTestId(page, 'live.reading_request.approve').click();
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await byTestId(page, 'live.reading_request').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(posted(h), ['readingRequestApproved']);

      // The clock follows the server, hours included.
      await expert(h, 'updateClock', { ...c, minutes: 65, seconds: 3, remainingCredit: 80 });
      await byTestId(page, 'live.reading_bar.clock')
        .filter({ hasText: /^01:05:0\d$/ })
        .waitFor(wait);
      await shot('03_reading_clock');

      // Text, photo, typing and voice from the expert.
      await expert(h, 'sendText', { ...c, content: 'Your cards speak of a long journey.' });
      await page.getByText('Your cards speak of a long journey.').waitFor(wait);
      await expert(h, 'sendPhoto', { ...c, url: `${h.sim.url}/media/expert_2.jpg` });
      await byTestId(page, 'live.photo').first().waitFor(wait);
      await expert(h, 'typing', c);
      await byTestId(page, 'live.app_bar.status')
        .filter({ hasText: lang === 'en' ? 'Typing' : 'Yazıyor' })
        .waitFor(wait);
      await shot('04_text_photo_typing');
      await expert(h, 'sendVoice', { ...c, duration: 12 });
      const voice = byTestId(page, 'live.voice');
      await voice.waitFor(wait);
      await byTestId(page, 'live.voice.remaining').filter({ hasText: '0:12' }).waitFor(wait);
      await byTestId(page, 'live.voice.button').click();
      await byTestId(page, 'live.voice.remaining')
        .filter({ hasText: /^0:(0\d|1[01])$/ })
        .waitFor(wait);
      await page
        .locator('[data-testid="live.voice.bar.played"]')
        .first()
        .waitFor({ state: 'attached', timeout: 15_000 });
      await shot('05_voice_playing');
      await byTestId(page, 'live.voice.button').click();

      // The photo opens big.
      await byTestId(page, 'live.photo').first().click();
      await byTestId(page, 'live_big_photo.screen').waitFor(wait);
      await byTestId(page, 'live_big_photo.owner').filter({ hasText: 'Ayla Demir' }).waitFor(wait);
      await shot('06_big_photo');
      await byTestId(page, 'live_big_photo.back').click();
      await byTestId(page, 'live_big_photo.screen').waitFor({ state: 'detached', timeout: 10_000 });

      // The user's text shows once the server pushed it back; then a photo from the gallery.
      h.sim.requests.length = 0;
      await byTestId(page, 'live.input.field').fill('Thank you!');
      await byTestId(page, 'live.input.send').click();
      await page.getByText('Thank you!', { exact: true }).waitFor(wait);
      assert.deepEqual(posted(h), ['text']);
      assert.equal(await byTestId(page, 'live.input.field').inputValue(), '');
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'live.input.gallery').click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'simulator', 'media', 'expert_3.jpg'));
      await byTestId(page, 'live.photo').nth(1).waitFor(wait);
      await shot('07_user_text_photo');

      // The low-credit hint counts down from 10 and goes at 0.
      await expert(h, 'warnCredit', { ...c, seconds: 10 });
      await byTestId(page, 'live.credit_hint.countdown')
        .filter({ hasText: /00:(10|09|08)/ })
        .waitFor(wait);
      await shot('08_credit_hint');
      await byTestId(page, 'live.credit_hint').waitFor(gone);

      // The credit offer opens the checkout sheet; the page's close link shuts it.
      await expert(h, 'offerCredit', { ...c, productId: 3, productCredit: 250 });
      await byTestId(page, 'live.credit_offer.approve').click();
      await byTestId(page, 'live.payment_sheet.page').waitFor(wait);
      const checkout = page.frameLocator('[data-testid="live.payment_sheet.web"]');
      await checkout.locator('[data-testid="checkout.title"]').waitFor(wait);
      await shot('09_payment_sheet');
      await checkout.locator('#pay').click();
      await checkout.locator('[data-testid="checkout.paid"]').waitFor(wait);
      await checkout.locator('#done').click();
      await byTestId(page, 'live.payment_sheet.page').waitFor({ state: 'detached', timeout: 10_000 });

      // The expert ends the reading: its summary, and the reading bar goes.
      await expert(h, 'endReading', { ...c, rate: false });
      await byTestId(page, 'live.reading_ended').waitFor(wait);
      await byTestId(page, 'live.reading_bar').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText(/03:20/).first().waitFor(wait);
      await shot('10_reading_ended');
    });
  }

  it('a reading ended with a rating opens the rating sheet instead of the summary', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    await expert(h, 'endReading', { conversationId, rate: true, orderId: 77 });
    await byTestId(page, 'rate_order.sheet').waitFor(wait);
    await byTestId(page, 'live.reading_bar').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await byTestId(page, 'live.reading_ended').count(), 0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'en_13_rated_end.png') });
  });

  it('asks before leaving a running reading and ends it on the server', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    h.sim.requests.length = 0;
    await byTestId(page, 'live.app_bar.back').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, 'en_11_leave_asks.png') });
    assert.deepEqual(posted(h), []);
    await byTestId(page, 'popup.info.second_action').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await byTestId(page, 'live.screen').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(posted(h), ['readingEnded']);
  });
});
