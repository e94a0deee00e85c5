/*
 * Drives the live chat in a browser against the simulator, one visible behaviour per test. The
 * tests open the chat through openLive, play the other side with expert(), which posts a step to
 * the simulator's control endpoint, and wait for test ids or texts in the page before they assert.
 * Tests about older messages seed a past conversation before opening the chat, so that it is there
 * when the history is loaded. Layout checks compare boxes measured in the page, and the shared
 * harness adds its own check for uncaught page errors after each test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { SimMessage } from '../simulator/seed/live';
import { byTestId, gone, shot, wait, type Harness } from './harness';
import { expert, historyText, openLive, posted, seedConversation, useLiveHarness } from './live_session';

/**
 * A long earlier conversation with the expert, oldest first: texts of both sides with past reading requests and
 * credit hints among them (which the history hides), over the last `days` days.
 */
function seedLongHistory(h: Harness, count: number, days: number): void {
  // Read once, so that the dates of all messages are counted back from the same instant and stay
  // in order.
  const now = Date.now();
  const kinds: [number, string, Record<string, unknown>][] = [
    [1, 'text', {}],
    [2, 'text', {}],
    [1, 'readingRequestSent', { seconds: 30 }],
    [1, 'text', {}],
    [3, 'userCreditDecrease', { seconds: 60 }],
    [2, 'text', {}],
  ];
  // The six kinds repeat by index, so the seeded kind of a message follows from its number. With
  // 45 messages the last one (i = 44, 44 % 6 = 2) is a reading request, which the history hides;
  // the newest text shown is therefore "Message 44" (i = 43, 43 % 6 = 1).
  const messages = Array.from({ length: count }, (_, i): SimMessage => {
    const [sender, kind, data] = kinds[i % kinds.length];
    // Splits the messages evenly over the days, the newest on day 0. With 20 messages over 2 days,
    // i = 9 gives floor(10 * 2 / 20) = 1 and i = 10 gives floor(9 * 2 / 20) = 0, so the first ten
    // are from yesterday and the last ten from today.
    const daysAgo = Math.floor(((count - 1 - i) * days) / count);
    // Besides the whole days, each message is set back by (count - i) seconds. That keeps messages
    // of the same day one second apart in list order, the newest one second before now.
    return {
      id: `long-${i + 1}`,
      sender_type: sender,
      message_type: kind,
      data: kind === 'text' ? { content: historyText(i) } : data,
      created_at: new Date(now - daysAgo * 86_400_000 - (count - i) * 1000).toISOString(),
      is_read: true,
    };
  });
  seedConversation(h, 901, messages);
}

/** The chat's own list (the inbox kept behind it lists the same conversation's last message). */
const chatList = (page: Page) => byTestId(page, 'live.chat.list');

/** Whether a box of the page is cut off by one of its ancestors that clips what stands outside it. */
function clipped(page: Page, testId: string): Promise<boolean> {
  // The locator must match exactly one element, or evaluate throws.
  return page.locator(`[data-testid="${testId}"]`).evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // An ancestor that lets content overflow in both directions cannot cut the box. Other
      // overflow values, scrolling ones included, are checked against the ancestor's own box.
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      // Half a pixel of tolerance keeps fractional layout positions from counting as a cut.
      if (box.left < r.left - 0.5 || box.right > r.right + 0.5 || box.top < r.top - 0.5 || box.bottom > r.bottom + 0.5)
        return true;
    }
    return false;
  });
}

/** Whether two boxes of the page overlap. */
async function overlap(page: Page, a: string, b: string): Promise<boolean> {
  // boundingBox gives null for an element that isn't visible, and the next lines would then throw,
  // so callers wait for both elements first.
  const x = (await byTestId(page, a).first().boundingBox())!;
  const y = (await byTestId(page, b).first().boundingBox())!;
  // The comparisons are strict, so boxes that only touch don't overlap: one that ends at x = 100
  // and one that starts at x = 100 give false.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

describe('the live chat, finished as seen', () => {
  // Registers the hooks that collect and check uncaught page errors, which is what the "without an
  // error in the page" tests below rely on.
  const h = useLiveHarness();

  it('approving a reading request in its bubble starts the reading without an error in the page', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'sendText', { conversationId, content: 'Shall we begin?' });
    await page.getByText('Shall we begin?').waitFor(wait);
    await expert(h, 'requestReading', { conversationId, seconds: 90 });
    await byTestId(page, 'live.reading_request.approve').click();
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    await byTestId(page, 'live.reading_request').waitFor(gone);
    // Compares the whole list, so a second approval or another message posted by the app would
    // fail here too.
    assert.deepEqual(posted(h), ['readingRequestApproved']);
    // The list goes on taking messages after the approval.
    await expert(h, 'sendText', { conversationId, content: 'Your cards are ready.' });
    await page.getByText('Your cards are ready.').waitFor(wait);
  });

  it('a long conversation opens again after a reload without an error in the page', async () => {
    // Has to come before openLive, because the chat reads the earlier conversation when it opens.
    seedLongHistory(h, 45, 3);
    const { page } = await openLive(h, 'en-US', { history: true });
    await chatList(page).getByText('Message 44', { exact: true }).waitFor(wait);
    // The error listener sits on the browser context, not on the document, so errors thrown after
    // the reload are still collected.
    await page.reload();
    await byTestId(page, 'live.screen').waitFor(wait);
    await chatList(page).getByText('Message 44', { exact: true }).waitFor(wait);
    await chatList(page).getByText('Message 43', { exact: true }).waitFor(wait);
    await page.reload();
    await chatList(page).getByText('Message 44', { exact: true }).waitFor(wait);
  });

  it('the send button shows its icon in white on its purple circle', async () => {
    const { page } = await openLive(h, 'en-US');
    await byTestId(page, 'live.input.field').click();
    await page.keyboard.type('Hello');
    const send = byTestId(page, 'live.input.send');
    await send.waitFor(wait);
    // Reads the computed fill, so a colour set by a style or inherited from a parent counts as
    // well as one set on the path itself.
    const fills = await send.evaluate((el) =>
      [...el.querySelectorAll('path')].map((p) => getComputedStyle(p).fill || p.getAttribute('fill')),
    );
    const circle = await send.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Without this check an icon with no paths would pass the loop below unnoticed.
    assert.ok(fills.length > 0, 'the icon is drawn');
    for (const fill of fills) {
      assert.notEqual(fill, circle, 'the icon stands out from its circle');
      assert.equal(fill, 'rgb(255, 255, 255)');
    }
    await shot(page, 'live_details/en_send_button', { clip: { x: 0, y: 700, width: 375, height: 112 } });
  });

  it("the big photo of the user's own picture is titled in the screen's language (tr)", async () => {
    const { page } = await openLive(h, 'tr-TR');
    // The wait for the file chooser starts before the click; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'live.input.gallery').click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'simulator', 'media', 'expert_3.jpg'));
    await byTestId(page, 'live.photo').first().waitFor(wait);
    await byTestId(page, 'live.photo').first().click();
    await byTestId(page, 'live_big_photo.screen').waitFor(wait);
    // The anchors demand the whole title, as "Sen" alone could also match inside a longer text.
    await byTestId(page, 'live_big_photo.owner').filter({ hasText: /^Sen$/ }).waitFor(wait);
    await byTestId(page, 'live_big_photo.image').waitFor(wait);
    await shot(page, 'live_details/tr_own_photo_title');
  });

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['tr', 'tr-TR'],
  ] as const) {
    it(`the credit offer shows its warning badge whole (${lang})`, async () => {
      const { page, conversationId } = await openLive(h, locale);
      await expert(h, 'approveReading', { conversationId });
      await byTestId(page, 'live.reading_bar').waitFor(wait);
      await expert(h, 'sendText', { conversationId, content: 'Your credit is nearly spent.' });
      await expert(h, 'offerCredit', { conversationId, productId: 3, productCredit: 250 });
      await byTestId(page, 'live.credit_offer.badge').waitFor(wait);
      // The wait above matters: the badge has to be laid out before its box is compared with those
      // of its ancestors.
      assert.equal(await clipped(page, 'live.credit_offer.badge'), false, 'the badge is not cut off');
      await shot(page, `live_details/${lang}_credit_offer`);
    });
  }

  it('the pinned day label leaves the top message free while the user scrolls', async () => {
    // One page: yesterday's messages, then today's.
    seedLongHistory(h, 20, 2);
    const { page } = await openLive(h, 'en-US', { history: true });
    await chatList(page).getByText('Message 20', { exact: true }).waitFor(wait);
    const list = byTestId(page, 'live.chat.list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A negative delta scrolls up, towards the older messages.
    await page.mouse.wheel(0, -300);
    // Yesterday's messages under the top of the list, their day label pinned over them.
    await chatList(page).getByText('Message 2, long enough to wrap over two lines of its bubble.').waitFor(wait);
    // Other copies of the label stay in the page, hidden and without a size; the user sees the visible one.
    const pinned = page.getByText('Yesterday', { exact: true }).filter({ visible: true });
    await pinned.first().waitFor(wait);
    await shot(page, 'live_details/en_scrolled_day_label');
    // Beside the label and just under it, a tap reaches what lies under the label's band, not the label.
    const hit = await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="live.row."], [data-testid^="live.day_header"]')
          ?.getAttribute('data-testid') ?? null,
      { x: box.x + 40, y: box.y + 44 },
    );
    // The probed point is 40 pixels in from the list's left edge and 44 below its top. Null means
    // that neither a row nor a day label lies there, which is fine; only a hit on the label's own
    // element fails.
    assert.ok(hit === null || hit.startsWith('live.row.'), `the pinned label takes only its own room (${hit})`);
  });

  it('the low-credit hint goes when the reading ends instead of counting on', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    await expert(h, 'warnCredit', { conversationId, seconds: 60 });
    // The hint has to be seen first, or the wait for it to go would succeed before it ever
    // appeared.
    await byTestId(page, 'live.credit_hint.countdown').waitFor(wait);
    await expert(h, 'endReading', { conversationId, rate: false });
    await byTestId(page, 'live.reading_ended').waitFor(wait);
    await byTestId(page, 'live.credit_hint').waitFor(gone);
  });

  it("the expert's text bubble takes up to 80 % of the screen's width", async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    const long = 'The cards you drew speak of a long journey, of a letter that comes late and of an old friend.';
    await expert(h, 'sendText', { conversationId, content: long });
    await page.getByText(long).waitFor(wait);
    // Takes the last expert bubble, the one for the text just sent, as others may stand above it.
    const bubble = (await byTestId(page, 'live.bubble.expert').last().boundingBox())!;
    const width = page.viewportSize()!.width;
    // On a page 375 pixels wide, 80 % is 300, so the bubble must be wider than 300 - 32 + 1 = 269
    // and at most 300.5 pixels. The text is long enough to wrap, so the bubble reaches its
    // greatest width.
    assert.ok(bubble.width > width * 0.8 - 32 + 1, `wider than before (${bubble.width})`);
    assert.ok(bubble.width <= width * 0.8 + 0.5, `at most 80 % (${bubble.width})`);
  });

  it("the call's reminder stands clear of the call clock", async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    // The user asks for the call before the expert approves it; the next test shows that an
    // approval without a request opens no call.
    await byTestId(page, 'live.app_bar.video').click();
    await byTestId(page, 'live.calling.outgoing').waitFor(wait);
    await expert(h, 'approveCall', { conversationId });
    await byTestId(page, 'live.call.clock').waitFor(wait);
    await byTestId(page, 'live.call.credit_hint').waitFor(wait);
    assert.equal(await overlap(page, 'live.call.credit_hint', 'live.call.clock'), false);
    await shot(page, 'live_details/en_call_reminder');
  });

  it('a call approval without a call request leaves the reading bar and its end button', async () => {
    const { page, conversationId } = await openLive(h, 'en-US');
    await expert(h, 'approveReading', { conversationId });
    await byTestId(page, 'live.reading_bar').waitFor(wait);
    await expert(h, 'approveCall', { conversationId });
    await expert(h, 'sendText', { conversationId, content: 'Shall I call you?' });
    // This text is sent after the approval, so once it shows, the page has had its chance to
    // react, and the count of zero below means something.
    await page.getByText('Shall I call you?').waitFor(wait);
    assert.equal(await byTestId(page, 'live.call_bar').count(), 0, 'no call bar for a call that has no view');
    // Empties the request log in place, so that the first posted message found below is one sent
    // after the end button was clicked.
    h.sim.requests.length = 0;
    await byTestId(page, 'live.reading_bar.end').click();
    await byTestId(page, 'live.reading_bar').waitFor(gone);
    assert.equal(posted(h)[0], 'readingEnded');
  });
});
