// Scrolls a live chat of 5,000 messages of mixed kinds in Chromium, quiet and on a busy machine, and measures
// the frames.
import type { Browser } from 'playwright-core';

import type { Simulator } from '../simulator/server';
import { VIEWPORT } from '../e2e/browser';
import { quietAndBusy } from './bench_frames';

const MESSAGES = 5000;
const FRAMES = 240;
/** A message row of the list: the history is listed (a day header is drawn only when its day is in view). */
export const LISTED_ROW = '[data-testid="live.chat.list"] [data-testid^="live.row."]';

/** Newest first, as the history answers: texts of both sides, photos, voice messages, summaries and notes. */
export function history(mediaBase: string, count = MESSAGES): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const created = new Date(now - i * 60_000).toISOString();
    const base = { id: `bench-${i}`, created_at: created, is_read: true };
    if (i % 250 === 7)
      return {
        ...base,
        sender_type: 1,
        message_type: 'audio',
        data: { url: `${mediaBase}/voice_${i}.ogg`, duration: 12 },
      };
    if (i % 100 === 3)
      return {
        ...base,
        sender_type: 1,
        message_type: 'image',
        data: { url: `${mediaBase}/expert_${(i % 6) + 1}.jpg` },
      };
    if (i % 150 === 5)
      return {
        ...base,
        sender_type: 3,
        message_type: 'readingEnded',
        data: { spent_minutes: 3, spent_seconds: 20, spent_credits: 60 },
      };
    if (i % 40 === 9)
      return { ...base, sender_type: 3, message_type: 'text', data: { content: 'Your reading starts here.' } };
    const sender = i % 3 === 0 ? 2 : 1;
    const content =
      i % 7 === 0
        ? 'A longer message that wraps over more than one line of the bubble, as real ones do.'
        : `Message ${i}`;
    return { ...base, sender_type: sender, message_type: 'text', data: { content } };
  });
}

async function scrollOnce(browser: Browser, appUrl: string, sim: Simulator): Promise<number[]> {
  sim.reset();
  const data = history(`${sim.url}/media`);
  sim.setScenario('GET', 'conversation/:id/messages', {
    body: { current_page: 1, last_page: 1, per_page: MESSAGES, total: MESSAGES, data },
  });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const visible = { state: 'visible' as const, timeout: 60_000 };
    await page.goto(appUrl);
    await page.locator('[data-testid="welcome.buttons.login"]').click();
    await page.locator('[data-testid="login.provider.google"]').click();
    await page.locator('[data-testid="main.tab_bar"]').waitFor(visible);
    await page.goto(`${appUrl}/?link=${encodeURIComponent('lumora://live?expert_id=101')}`);
    await page.locator(LISTED_ROW).first().waitFor({ state: 'attached', timeout: 60_000 });
    // The history's pictures and voice messages are taken in before the list settles.
    await page.waitForTimeout(4000);
    const frames = await page.evaluate(
      async ({ count }) => {
        const list = document.querySelector('[data-testid="live.chat.list"]') as HTMLElement;
        const deltas: number[] = [];
        let last = performance.now();
        for (let i = 0; i < count; i++) {
          // Up through the history, then back down: rows are built and dropped on both ways.
          list.scrollTop += i < count / 2 ? -150 : 150;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = performance.now();
          deltas.push(now - last);
          last = now;
        }
        return deltas;
      },
      { count: FRAMES },
    );
    return frames;
  } finally {
    await context.close();
    sim.clearScenarios();
  }
}

export function benchLiveScroll(browser: Browser, appUrl: string, sim: Simulator): Promise<string[]> {
  return quietAndBusy(`Live chat scroll, ${MESSAGES} messages of mixed kinds, ${FRAMES} frames at 150 px each:`, () =>
    scrollOnce(browser, appUrl, sim),
  );
}
