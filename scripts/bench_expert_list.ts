// Scrolls an expert list of 1,000 rows from top to bottom in the browser build, quiet and on a busy machine,
// and reports its frames.
import type { Browser } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';
import { seedExpertList } from '../simulator/seed/experts';
import type { Simulator } from '../simulator/server';
import { quietAndBusy } from './bench_frames';

const EXPERTS = 1000;
// Pixels per frame: a brisk fling, fast enough to make the list render new rows on most frames.
const STEP_PX = 60;

// A string, so that the transpiler's helpers never end up in the page.
const scrollProbe = `(async () => {
  const list = document.querySelector('[data-testid="expert_list.rows"]');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('no scrolling element in the list');
  const frames = [];
  let last = await new Promise((r) => requestAnimationFrame(r));
  for (;;) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + ${STEP_PX};
    const now = await new Promise((r) => requestAnimationFrame(r));
    frames.push(now - last);
    last = now;
    if (scroller.scrollTop === before) break;
  }
  return { frames, height: scroller.scrollHeight };
})()`;

async function scrollOnce(browser: Browser, appUrl: string, sim: Simulator): Promise<number[]> {
  sim.state.expertList = seedExpertList(EXPERTS);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    // The first start stores the configuration that the list's tabs and title come from.
    await page.goto(appUrl);
    await page.locator('[data-testid="welcome.screen"]').waitFor({ state: 'visible', timeout: 60_000 });
    await page.goto(`${appUrl}/expertlist?category=fortune&service=tarot`);
    await page.locator('[data-testid="expert_list.card.0"]').waitFor({ state: 'visible', timeout: 60_000 });
    const rows = sim.requests.filter((r) => r.path === 'expert/list/tarot').length;
    if (rows === 0) throw new Error('the list was not requested');
    // Let the first pictures and fonts settle before measuring.
    await page.waitForTimeout(1000);
    const { frames } = (await page.evaluate(scrollProbe)) as { frames: number[]; height: number };
    return frames;
  } finally {
    await context.close();
    sim.reset();
  }
}

export function benchExpertListScroll(browser: Browser, appUrl: string, sim: Simulator): Promise<string[]> {
  return quietAndBusy(`Expert list scroll, ${EXPERTS} experts top to bottom at ${STEP_PX} px a frame:`, () =>
    scrollOnce(browser, appUrl, sim),
  );
}
