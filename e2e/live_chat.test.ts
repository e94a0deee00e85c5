/*
 * Exercises the live chat from both ends: the page acts as the user, and `expert` makes the
 * simulator push messages, clocks and presence to it. Most steps push or tap, wait for the visible
 * effect, and then compare the posts of the page with an exact list. The request log is emptied
 * before a step whose posts are counted. Later tests disturb the session with a dropped socket,
 * events of another conversation, held answers and a reload, and check that the chat recovers or
 * stays as it was.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { SimMessage } from '../simulator/seed/live';
import { byTestId, gone, shot, still, until, wait, type Harness } from './harness';
import { completeUser, expert, historyText, openLive, posted, seedConversation, useLiveHarness } from './live_session';
import { typeInto } from './keyboard';

/** An earlier conversation with the expert: a page of texts of both sides, from yesterday and from today. */
function seedHistory(h: Harness): SimMessage[] {
  // Messages run from oldest to newest. The first 8 lie a day back and a minute apart, from 8
  // minutes to 1 minute before this time yesterday; the other 12 are 2 seconds apart, from 24
  // seconds to 2 seconds ago. The split is what gives the list two day headers.
  const now = Date.now();
  const messages = Array.from({ length: 20 }, (_, i): SimMessage => {
    const yesterday = i < 8;
    const at = yesterday ? now - 86_400_000 - (8 - i) * 60_000 : now - (20 - i) * 2_000;
    return {
      id: `history-${i + 1}`,
      sender_type: i % 3 === 0 ? 2 : 1,
      message_type: 'text',
      data: { content: historyText(i) },
      created_at: new Date(at).toISOString(),
      is_read: true,
    };
  });
  // Must happen before the chat is opened, because the test expects these messages in the history
  // the page loads.
  seedConversation(h, 900, messages);
  return messages;
}

describe('the live chat in the browser', () => {
  const h = useLiveHarness();

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    it(`holds a reading with the scripted expert (${lang})`, async () => {
      const { page, conversationId } = await openLive(h, locale);
      const c = { conversationId };
      const shotOf = (name: string, moving?: string) => shot(page, `live/${lang}_${name}`, { moving });
      await shotOf('01_opened');

      // The reading request, approved: the reading bar with its clock.
      await expert(h, 'requestReading', { ...c, seconds: 90 });
      // 90 seconds read as 01:30; the two values below it are accepted because the countdown may
      // tick before the check looks.
      await byTestId(page, 'live.reading_request.countdown')
        .filter({ hasText: /01:(30|29|28)/ })
        .waitFor(wait);
      await shotOf('02_reading_request');
      await byTestId(page, 'live.reading_request.approve').click();
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await byTestId(page, 'live.reading_request').waitFor(gone);
      assert.deepEqual(posted(h), ['readingRequestApproved']);

      // The clock follows the server, hours included.
      await expert(h, 'updateClock', { ...c, minutes: 65, seconds: 3, remainingCredit: 80 });
      // 65 minutes and 3 seconds must roll over into hours as 01:05:03. The last digit is left
      // open for a running clock, while the anchors refuse a plain 65:03.
      await byTestId(page, 'live.reading_bar.clock')
        .filter({ hasText: /^01:05:0\d$/ })
        .waitFor(wait);
      await shotOf('03_reading_clock');

      // Text, photo, typing and voice from the expert.
      await expert(h, 'sendText', { ...c, content: 'Your cards speak of a long journey.' });
      await page.getByText('Your cards speak of a long journey.').waitFor(wait);
      await expert(h, 'sendPhoto', { ...c, url: `${h.sim.url}/media/expert_2.jpg` });
      await byTestId(page, 'live.photo').first().waitFor(wait);
      await expert(h, 'typing', c);
      await byTestId(page, 'live.app_bar.status')
        .filter({ hasText: lang === 'en' ? 'Typing' : 'Yazıyor' })
        .waitFor(wait);
      await shotOf('04_text_photo_typing');
      await expert(h, 'sendVoice', { ...c, duration: 12 });
      const voice = byTestId(page, 'live.voice');
      await voice.waitFor(wait);
      await byTestId(page, 'live.voice.remaining').filter({ hasText: '0:12' }).waitFor(wait);
      await byTestId(page, 'live.voice.button').click();
      // 0:12 does not match, so the wait ends only when playback has taken at least one second
      // off.
      await byTestId(page, 'live.voice.remaining')
        .filter({ hasText: /^0:(0\d|1[01])$/ })
        .waitFor(wait);
      // Asks only for a played bar to exist in the page, not for it to count as visible.
      await page.locator('[data-testid="live.voice.bar.played"]').first().waitFor({ state: 'attached' });
      await shotOf('05_voice_playing');
      await byTestId(page, 'live.voice.button').click();

      // The photo opens big.
      await byTestId(page, 'live.photo').first().click();
      await byTestId(page, 'live_big_photo.screen').waitFor(wait);
      await byTestId(page, 'live_big_photo.owner').filter({ hasText: 'Ayla Demir' }).waitFor(wait);
      await shotOf('06_big_photo');
      await byTestId(page, 'live_big_photo.back').click();
      await byTestId(page, 'live_big_photo.screen').waitFor(gone);

      // The user's text shows once the server pushed it back; then a photo from the gallery.
      h.sim.requests.length = 0;
      await typeInto(byTestId(page, 'live.input.field'), 'Thank you!');
      await byTestId(page, 'live.input.send').click();
      await page.getByText('Thank you!', { exact: true }).waitFor(wait);
      assert.deepEqual(posted(h), ['text']);
      // Read once without a wait, which is enough because the message is already back from the
      // server and on the page.
      assert.equal(await byTestId(page, 'live.input.field').inputValue(), '');
      // The listener is set up before the tap and awaited after it; the other way round, the
      // chooser could open before anyone listens.
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'live.input.gallery').click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'simulator', 'media', 'expert_3.jpg'));
      // The index starts at 0: the expert's photo is the first, so this waits for the user's own.
      await byTestId(page, 'live.photo').nth(1).waitFor(wait);
      await shotOf('07_user_text_photo');

      // The low-credit hint counts down from 10 and goes at 0.
      await expert(h, 'warnCredit', { ...c, seconds: 10 });
      await byTestId(page, 'live.credit_hint.countdown')
        .filter({ hasText: /00:(10|09|08)/ })
        .waitFor(wait);
      await shotOf('08_credit_hint');
      // This wait lasts as long as the countdown itself, about ten seconds, so the timeout has to
      // leave room for that.
      await byTestId(page, 'live.credit_hint').waitFor(gone);

      // The credit offer opens the checkout sheet; the page's close link shuts it.
      await expert(h, 'offerCredit', { ...c, productId: 3, productCredit: 250 });
      await byTestId(page, 'live.credit_offer.approve').click();
      await byTestId(page, 'live.payment_sheet.page').waitFor(wait);
      // The checkout is a document in a frame of its own; locators of the page do not reach into
      // it, so its buttons go through this frame locator.
      const checkout = page.frameLocator('[data-testid="live.payment_sheet.web"]');
      await checkout.locator('[data-testid="checkout.title"]').waitFor(wait);
      await shotOf('09_payment_sheet');
      await checkout.locator('#pay').click();
      await checkout.locator('[data-testid="checkout.paid"]').waitFor(wait);
      await checkout.locator('#done').click();
      await byTestId(page, 'live.payment_sheet.page').waitFor(gone);

      // The expert ends the reading: its summary, and the reading bar goes.
      await expert(h, 'endReading', { ...c, rate: false });
      await byTestId(page, 'live.reading_ended').waitFor(wait);
      await byTestId(page, 'live.reading_bar').waitFor(gone);
      // `first()` is needed because Playwright refuses to wait on a locator that matches several
      // elements.
      await page.getByText(/03:20/).first().waitFor(wait);
      await shotOf('10_reading_ended');
    });
  }

  for (const [lang, locale, today, yesterday, fresh] of [
    ['en', 'en-US', 'Today', 'Yesterday', '2 new'],
    ['tr', 'tr-TR', 'Bugün', 'Dün', '2 yeni'],
  ] as const) {
    it(`counts the messages that arrive while the user reads older ones; the pill leads back to the newest (${lang})`, async () => {
      // Seeded before `openLive`, which is told by `history: true` that there is an earlier
      // conversation.
      seedHistory(h);
      const { page, conversationId } = await openLive(h, locale, { history: true });
      const list = byTestId(page, 'live.chat.list');
      // The pill has a separate test id for each of its two states, so the test can wait for a
      // change to hidden instead of for an element to be missing.
      const pill = page.locator('[data-testid="live.new_messages.shown"]');
      const hidden = page.locator('[data-testid="live.new_messages.hidden"]');
      await list.getByText('Message 20', { exact: true }).waitFor(wait);
      await byTestId(page, 'live.day_header').filter({ hasText: today }).first().waitFor(wait);
      await hidden.waitFor({ state: 'attached' });

      // Straight away, while the opening scroll to the newest may still run: the user's scroll wins.
      const box = (await list.boundingBox())!;
      // The wheel event goes to whatever lies under the pointer, so the pointer is moved over the
      // list first. The negative distance scrolls up, towards older messages.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -700);
      await pill.waitFor(wait);
      await list.getByText('Message 1', { exact: true }).waitFor(wait);
      // An opening scroll still to come would move the list; once it stands still, none is left to take the pill.
      await still(page);
      assert.equal(await pill.count(), 1, 'the pill stays while the user reads older messages');

      // Two messages, to match the '2' in the expected count; one alone could not show that the
      // pill adds up.
      await expert(h, 'sendText', { conversationId, content: 'A first new message.' });
      await expert(h, 'sendText', { conversationId, content: 'A second new message.' });
      const count = byTestId(page, 'live.new_messages.count');
      await count.filter({ hasText: fresh }).waitFor(wait);
      // The view stayed where the user left it.
      await list.getByText('Message 1', { exact: true }).waitFor(wait);
      await byTestId(page, 'live.day_header').filter({ hasText: yesterday }).first().waitFor(wait);
      await shot(page, `live/${lang}_12_unseen_pill`);

      await byTestId(page, 'live.new_messages').click();
      await hidden.waitFor(wait);
      await page.getByText('A second new message.').waitFor(wait);
      // Clearing removes the count element instead of showing a zero. It is checked after the pill
      // has gone to hidden, as `count()` does not wait.
      assert.equal(await count.count(), 0, 'the count is cleared');
      // Pixels still below the visible part: with 2000 of content, 600 of view and 1380 scrolled,
      // 20 are left, which the wait below just accepts.
      const shortOfEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
      // The condition is polled inside the page, so the list is handed over as an element handle.
      // The catch does not hide a timeout: it fails again with the distance that was left.
      await page
        .waitForFunction((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 20, await list.elementHandle())
        .catch(async () => assert.fail(`the list reaches the newest (${await shortOfEnd()} px short)`));
      await shot(page, `live/${lang}_12_back_at_newest`);
    });
  }

  it('a reading ended with a rating opens the rating sheet instead of the summary', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    await expert(h, 'endReading', { conversationId, rate: true, orderId: 77 });
    await byTestId(page, 'rate_order.sheet').waitFor(wait);
    await byTestId(page, 'live.reading_bar').waitFor(gone);
    // Checked once the sheet is up and the bar has gone, when the end of the reading has been
    // handled and a summary would have had its chance.
    assert.equal(await byTestId(page, 'live.reading_ended').count(), 0);
    await shot(page, 'live/en_13_rated_end');
  });

  it('asks before leaving a running reading and ends it on the server', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    // Drops the posts made so far, so that the two lists below show exactly what leaving sends.
    h.sim.requests.length = 0;
    await byTestId(page, 'live.app_bar.back').click();
    await byTestId(page, 'popup.info').waitFor(wait);
    await shot(page, 'live/en_11_leave_asks');
    // The back arrow alone must send nothing; the reading ends on the server only when the user
    // confirms in the pop-up.
    assert.deepEqual(posted(h), []);
    await byTestId(page, 'popup.info.second_action').click();
    await byTestId(page, 'main.tab_bar').waitFor(wait);
    await byTestId(page, 'live.screen').waitFor(gone);
    assert.deepEqual(posted(h), ['readingEnded']);
  });
});

/** Holds the next answer of an API path until `release` is called: a slow server, without a clock. */
function holdNext(h: Harness, method: string, apiPath: string): { release: () => void } {
  // The placeholder is replaced as the promise is built, since its executor runs at once. It must
  // be called before the tap that causes the request, and the caller has to release it, or the
  // page waits on for its answer. Only one request is held, so a duplicate is answered at once and
  // shows in the log.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  h.sim.setScenario(method, apiPath, { until, times: 1 });
  return { release };
}

describe('the live chat keeps its session through covers, other chats, fast taps and reloads', () => {
  const h = useLiveHarness();
  const STATUS = {
    en: { online: 'Online', offline: 'Offline', typing: 'Typing' },
    tr: { online: 'Çevrimiçi', offline: 'Çevrimdışı', typing: 'Yazıyor' },
  };
  /** The seeded conversation of the same user with another expert. */
  const OTHER_CONVERSATION = 500;

  /** The live chat opened, with every uncaught error of the page kept. */
  async function open(locale: string) {
    // `errors` is handed out as the live array: errors pushed after this returns are still seen by
    // the assertion at the end of each test. `c` is ready to be spread into the expert's actions.
    const opened = await openLive(h, locale);
    const errors: string[] = [];
    opened.page.on('pageerror', (e) => errors.push(e.message));
    return { ...opened, errors, c: { conversationId: opened.conversationId } };
  }

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    const status = STATUS[lang];

    it(`a drop while the big photo covers the chat is recovered on the way back (${lang})`, async () => {
      const { page, errors, c } = await open(locale);
      const user = completeUser(h);
      await expert(h, 'approveReading', c);
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await expert(h, 'sendPhoto', { ...c, url: `${h.sim.url}/media/expert_2.jpg` });
      await byTestId(page, 'live.photo').first().click();
      await byTestId(page, 'live_big_photo.screen').waitFor(wait);
      // Drops the approval steps, so that the list below holds only what the page posts because of
      // the drop.
      h.sim.requests.length = 0;
      await expert(h, 'dropConnection', c);
      // The count must be seen at 0 first. Without this, the later wait for a count above 0 could
      // be met by the old connection and prove nothing.
      await until('the drop reached the page', async () => (await h.sim.live.hub.connectedCount(user.id)) === 0);
      await byTestId(page, 'live_big_photo.back').click();

      // The session starts again as after any drop: the running reading is ended and the history reloaded.
      await byTestId(page, 'live.reading_bar').waitFor(gone);
      await until('the chat joined the socket again', async () => (await h.sim.live.hub.connectedCount(user.id)) > 0);
      // The user ended nothing here: this single post comes from the page itself as it starts the
      // session again.
      assert.deepEqual(posted(h), ['readingEnded']);
      await byTestId(page, 'live.app_bar.status').filter({ hasText: status.online }).waitFor(wait);
      await byTestId(page, 'live.input.field').click();
      await page.keyboard.type('Are you still there?');
      await byTestId(page, 'live.input.send').click();
      await page.getByText('Are you still there?', { exact: true }).waitFor(wait);
      await expert(h, 'sendText', { ...c, content: 'Yes, I am here.' });
      await page.getByText('Yes, I am here.', { exact: true }).waitFor(wait);
      const read = h.sim.state.live.acks.filter((a) => a.is_read === true);
      assert.ok(read.length >= 2, 'the messages after the drop were acknowledged as read');
      await shot(page, `live/${lang}_20_after_covered_drop`);
      assert.deepEqual(errors, []);
    });

    it(`another conversation's presence and typing leave this chat online (${lang})`, async () => {
      const { page, errors, c } = await open(locale);
      const other = { conversationId: OTHER_CONVERSATION };
      // Reads the status once, without retrying. A wait for the online text would also pass if the
      // status had changed and come back.
      const statusText = () => byTestId(page, 'live.app_bar.status').textContent();
      // Each of the chat's own messages comes after the other chat's event on the same socket: once it is
      // shown, the event was handled, and the status must not have moved.
      await expert(h, 'goOffline', other);
      await expert(h, 'sendText', { ...c, content: 'Ask me anything.' });
      await page.getByText('Ask me anything.', { exact: true }).waitFor(wait);
      assert.equal(await statusText(), status.online);
      assert.equal(await byTestId(page, 'live.input.field').isEditable(), true);
      await expert(h, 'typing', other);
      await expert(h, 'sendText', { ...c, content: 'I am listening.' });
      await page.getByText('I am listening.', { exact: true }).waitFor(wait);
      assert.equal(await statusText(), status.online);
      await byTestId(page, 'live.input.field').click();
      await page.keyboard.type('Hello');
      await shot(page, `live/${lang}_21_other_presence`);

      // The chat's own expert still drives it.
      await expert(h, 'goOffline', c);
      await byTestId(page, 'live.app_bar.status').filter({ hasText: status.offline }).waitFor(wait);
      // An expert who is offline locks the field. The status is waited for first, because
      // `isEditable()` reports the state of the moment.
      assert.equal(await byTestId(page, 'live.input.field').isEditable(), false);
      await expert(h, 'goOnline', c);
      await expert(h, 'typing', c);
      await byTestId(page, 'live.app_bar.status').filter({ hasText: status.typing }).waitFor(wait);
      assert.deepEqual(errors, []);
    });

    it(`a double tap on the reading approval with a slow server approves once (${lang})`, async () => {
      const { page, errors, c } = await open(locale);
      await expert(h, 'requestReading', { ...c, seconds: 90 });
      await byTestId(page, 'live.reading_request.approve').waitFor(wait);
      h.sim.requests.length = 0;
      // Placed after the expert's request and right before the taps, so that the held post is the
      // approval.
      const slow = holdNext(h, 'POST', 'conversation/message');
      await byTestId(page, 'live.reading_request.approve').dblclick();
      // By now both taps are done and the first post is waiting at the server, so a second
      // approval would have been possible until the release.
      await h.waitForRequest('POST', 'conversation/message');
      slow.release();
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await byTestId(page, 'live.reading_request').waitFor(gone);
      assert.deepEqual(posted(h), ['readingRequestApproved']);

      // The credit offer, tapped twice while its checkout link is slow: one checkout.
      await expert(h, 'offerCredit', { ...c, productId: 3, productCredit: 250 });
      // Holds the request for the checkout link, not a chat message, because that is the slow step
      // between this tap and the sheet.
      const link = holdNext(h, 'POST', 'generate-magic-link');
      await byTestId(page, 'live.credit_offer.approve').dblclick();
      await h.waitForRequest('POST', 'generate-magic-link');
      link.release();
      await byTestId(page, 'live.payment_sheet.page').waitFor(wait);
      // The chat post that answers the offer may come after the sheet is shown, so the list is
      // compared only once it has two entries.
      await until('the offer was answered', () => posted(h).length === 2);
      // The log was last emptied before the approval, so this counts each link request made for
      // the offer.
      assert.equal(h.sim.requests.filter((r) => r.path === 'generate-magic-link').length, 1);
      assert.equal(await byTestId(page, 'live.payment_sheet.page').count(), 1);
      assert.deepEqual(posted(h), ['readingRequestApproved', 'userInStore']);
      assert.deepEqual(errors, []);
    });

    it(`a reload during a running reading shows its bar and clock again (${lang})`, async () => {
      const { page, errors, c } = await open(locale);
      await expert(h, 'approveReading', c);
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      // The reading was approved three minutes ago.
      const approval = h.sim.live.hub.conversation(c.conversationId).messages.at(-1)!;
      assert.equal(approval.message_type, 'readingRequestApproved');
      // 180 000 ms are three minutes. After the reload the page has to work out the clock from
      // this time, so it reads 03:00 plus the seconds the loading took; the pattern allows up to
      // 03:09.
      approval.created_at = new Date(Date.now() - 180_000).toISOString();

      await page.reload();
      await byTestId(page, 'live.screen').waitFor(wait);
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await byTestId(page, 'live.reading_bar.clock')
        .filter({ hasText: /^03:0\d$/ })
        .waitFor(wait);
      await shot(page, `live/${lang}_22_reading_after_reload`);
      // The server's next update sets the clock.
      await expert(h, 'updateClock', { ...c, minutes: 4, seconds: 30 });
      await byTestId(page, 'live.reading_bar.clock')
        .filter({ hasText: /^04:3\d$/ })
        .waitFor(wait);
      assert.deepEqual(errors, []);
    });
  }
});
