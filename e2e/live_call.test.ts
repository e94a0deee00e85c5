/*
 * Plays both sides of a call: the page taps as the user while `expert` acts for the other side
 * through the simulator. Each step waits for the view that the last action should bring, then
 * compares the kinds of message the page posted with the expected list. The request log is shared
 * by the whole test, so a check either empties it beforehand or looks only at its last entry. The
 * second group holds the server's answer back, so that both taps of a double tap fall before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, gone, shot, wait } from './harness';
import { expert, openLive, posted, useLiveHarness } from './live_session';

/**
 * Voice and video calls share test ids such as `live.calling.incoming` and `live.call_bar`, so
 * only these texts tell the two kinds apart.
 */
const TEXTS = {
  en: {
    calling: 'Calling your expert...',
    videoCallingYou: 'is video calling you...',
    callingYou: 'is calling you...',
    backToVoice: 'Back to voice call',
    backToVideo: 'Back to video call',
  },
  tr: {
    calling: 'Uzmanın aranıyor...',
    videoCallingYou: 'seni görüntülü arıyor...',
    callingYou: 'seni arıyor...',
    backToVoice: 'Sesli aramaya dön',
    backToVideo: 'Görüntülü aramaya dön',
  },
};

describe('calls in the live chat', () => {
  const h = useLiveHarness();

  // `as const` keeps `lang` as 'en' or 'tr' instead of string, which `TEXTS[lang]` needs to
  // type-check.
  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    it(`calls the expert and takes the expert's calls (${lang})`, async () => {
      const text = TEXTS[lang];
      const { page, conversationId } = await openLive(h, locale);
      const c = { conversationId };
      const shotOf = (name: string) => shot(page, `live_call/${lang}_${name}`);
      // The missing call bar is part of the condition: it rules out a call that was only
      // minimised.
      const chatIsBack = async () => {
        await byTestId(page, 'live.call').waitFor(gone);
        await byTestId(page, 'live.input.field').waitFor(wait);
        await byTestId(page, 'live.call_bar').waitFor(gone);
      };

      // The call buttons work during a reading: the user's own video call waits for the expert.
      await expert(h, 'approveReading', c);
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      // Emptied in place, so that the full list compared after this call starts with the user's
      // own request.
      h.sim.requests.length = 0;
      await byTestId(page, 'live.app_bar.video').click();
      await byTestId(page, 'live.calling.outgoing').waitFor(wait);
      await page.getByText(text.calling).waitFor(wait);
      // `count()` does not wait, so it is read only once the outgoing view is up. The caller gets
      // no accept button.
      assert.equal(await byTestId(page, 'live.calling.accept').count(), 0);
      await shotOf('01_outgoing');

      // The expert takes it: the video call with both streams, the reminder and the actions.
      await expert(h, 'approveCall', c);
      await byTestId(page, 'live.call.subscriber.stream').waitFor(wait);
      await byTestId(page, 'live.call.publisher').waitFor(wait);
      await byTestId(page, 'live.call.credit_hint').waitFor(wait);
      await byTestId(page, 'live.call.name').filter({ hasText: 'Ayla Demir' }).waitFor(wait);
      await shotOf('02_video_call');
      await byTestId(page, 'live.call.minimize').click();
      await page.getByText(text.backToVideo).waitFor(wait);
      await byTestId(page, 'live.call_bar').click();
      await byTestId(page, 'live.call.actions').waitFor(wait);
      // A double tap on end posts once; the server's answer closes the view and the chat is back.
      await byTestId(page, 'live.call.end').dblclick();
      await chatIsBack();
      // The whole list is compared: a second tap that got through would add another 'streamEnded'.
      assert.deepEqual(posted(h), ['callRequestSent', 'streamEnded']);

      // The expert asks for a voice call; the user accepts: the expert's photo over the blurred background.
      await expert(h, 'requestCall', { ...c, callType: 'audio' });
      await byTestId(page, 'live.calling.incoming').waitFor(wait);
      await page.getByText(text.callingYou).waitFor(wait);
      await shotOf('03_incoming_voice');
      await byTestId(page, 'live.calling.accept').click();
      await byTestId(page, 'live.call.subscriber.video_off').waitFor(wait);
      await byTestId(page, 'live.call.credit_hint').waitFor(wait);
      // A voice call shows no picture of the user. The absence means something only after the call
      // view has appeared, hence the wait above.
      assert.equal(await byTestId(page, 'live.call.publisher').count(), 0);
      await shotOf('04_voice_call');
      // The log still holds the two posts of the first call, so only the last entry is compared.
      assert.deepEqual(posted(h).slice(-1), ['callRequestApproved']);
      assert.equal((h.sim.requests.at(-1)?.body as Record<string, unknown>).call_type, 'video');

      // Minimised, the chat reads the call's kind; the bar brings the call back.
      await byTestId(page, 'live.call.minimize').click();
      await page.getByText(text.backToVoice).waitFor(wait);
      await shotOf('05_voice_minimised');
      await byTestId(page, 'live.call_bar').click();
      await byTestId(page, 'live.call.subscriber.video_off').waitFor(wait);

      // The expert hangs up: the view goes and the chat is back.
      await expert(h, 'endCall', c);
      await chatIsBack();

      // An incoming video call, declined.
      await expert(h, 'requestCall', { ...c, callType: 'video' });
      await byTestId(page, 'live.calling.incoming').waitFor(wait);
      await page.getByText(text.videoCallingYou).waitFor(wait);
      await shotOf('06_incoming_video');
      await byTestId(page, 'live.calling.decline').click();
      await byTestId(page, 'live.calling.incoming').waitFor(gone);
      assert.deepEqual(posted(h).slice(-1), ['callRequestRejected']);
    });
  }

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    it(`a double tap on decline or accept with a slow server answers the call once (${lang})`, async () => {
      const { page, conversationId } = await openLive(h, locale);
      const errors: string[] = [];
      // Collects uncaught page errors from here on; the test ends by requiring that there were
      // none.
      page.on('pageerror', (e) => errors.push(e.message));
      const c = { conversationId };
      /** Holds the next post until released: a slow server, without a clock. */
      const holdPost = () => {
        // The promise's executor runs at once, so `release` is already the real resolver when it
        // is returned. With `times: 1` only the first post is held; a second one would pass
        // straight through and show up in `posted`.
        let release = () => undefined as void;
        const until = new Promise<void>((resolve) => (release = resolve));
        h.sim.setScenario('POST', 'conversation/message', { until, times: 1 });
        return release;
      };
      await expert(h, 'approveReading', c);
      await byTestId(page, 'live.reading_bar').waitFor(wait);

      await expert(h, 'requestCall', { ...c, callType: 'video' });
      await byTestId(page, 'live.calling.incoming').waitFor(wait);
      h.sim.requests.length = 0;
      // Set after the expert's request and before the taps, so that the held post is the user's
      // answer.
      let release = holdPost();
      await byTestId(page, 'live.calling.decline').dblclick();
      // Both taps are done and the post has arrived while its answer is still held; only then is
      // it released. This is the window in which a second tap could post again.
      await h.waitForRequest('POST', 'conversation/message');
      release();
      await byTestId(page, 'live.calling.incoming').waitFor(gone);
      assert.deepEqual(posted(h), ['callRequestRejected']);

      await expert(h, 'requestCall', { ...c, callType: 'audio' });
      await byTestId(page, 'live.calling.incoming').waitFor(wait);
      // Emptied again, so that the accept is counted apart from the decline above.
      h.sim.requests.length = 0;
      release = holdPost();
      await byTestId(page, 'live.calling.accept').dblclick();
      await h.waitForRequest('POST', 'conversation/message');
      release();
      // A released answer must still lead into the call: ignoring the second tap may not block the
      // first.
      await byTestId(page, 'live.call.subscriber.video_off').waitFor(wait);
      await shot(page, `live_call/${lang}_07_accepted_once`);
      assert.deepEqual(posted(h), ['callRequestApproved']);
      assert.deepEqual(errors, []);
    });
  }
});
