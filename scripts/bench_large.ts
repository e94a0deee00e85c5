// Large answers: a signed-in cold start on a home of 1,000 containers, and an expert list of 10,000 rows,
// each timed by its longest main-thread task until its first screen is drawn (and a moment after).
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';
import type { Simulator } from '../simulator/server';
import { seedExpertList } from '../simulator/seed/experts';
import { signedInState } from './bench_signed_in';
import { partRuns } from './bench_frames';
import { median, met, spread } from './bench_stats';

const CONTAINERS = 1000;
const ROWS = 10_000;
const GOAL_MS = 200;
// Tasks that end just after the first screen (its pictures, the list's next rows) still belong to it.
const SETTLE_MS = 2000;
const FIRST_SCREEN_MS = 30_000;

// Kept from the page's first script on; a string, so no transpiler helper ends up in the page.
const longTaskProbe = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface Task {
  start: number;
  duration: number;
}

async function longTasks(
  browser: Browser,
  url: string,
  shown: string,
  stored: BrowserContextOptions['storageState'],
): Promise<{ tasks: Task[]; shownAt: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', storageState: stored });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(longTaskProbe);
    await page.goto(url);
    const drawn = await page
      .locator(shown)
      .first()
      .waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS })
      .then(
        () => true,
        () => false,
      );
    // A page still busy after this long answers no script either: its tasks cannot be read.
    if (!drawn) throw new Error(`first screen not drawn within ${FIRST_SCREEN_MS / 1000} s`);
    const shownAt = (await page.evaluate('performance.now()')) as number;
    await page.waitForTimeout(SETTLE_MS);
    return { tasks: (await page.evaluate('window.__longTasks')) as Task[], shownAt };
  } finally {
    await context.close();
  }
}

type Run = { tasks: Task[]; shownAt: number };

const longestOf = (run: Run) => run.tasks.reduce((m, t) => Math.max(m, t.duration), 0);

/** The median run's longest task, with the spread over the runs and the longest tasks of the slowest run. */
function taskLine(label: string, runs: Run[]): string {
  const longests = runs.map(longestOf);
  const longest = median(longests);
  const over = runs.filter((run) => longestOf(run) > GOAL_MS).length;
  const slowest = runs[longests.indexOf(Math.max(...longests))];
  const worst = [...slowest.tasks]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)} ms`)
    .join(', ');
  return (
    `  ${label}, median of ${runs.length}: first screen at ${median(runs.map((r) => r.shownAt)).toFixed(0)} ms ` +
    `(spread ${spread(runs.map((r) => r.shownAt))}), longest task ${longest.toFixed(0)} ms ` +
    `(spread ${spread(longests)}; goal none over ${GOAL_MS} ms: ${met(longest <= GOAL_MS)}), ` +
    `${over} of ${runs.length} runs with a task over ${GOAL_MS} ms; slowest run's longest: ${worst || 'none over 50 ms'}`
  );
}

export async function benchLargeAnswers(browser: Browser, appUrl: string, sim: Simulator): Promise<string[]> {
  const lines = [`Large answers, longest main-thread task until the first screen and ${SETTLE_MS} ms after:`];
  const homeCard = '[data-testid="home.container.0.banners.image.0.image"]';

  const stored = await signedInState(browser, appUrl, sim);
  const cases: [string, () => void, string, string][] = [
    // The seeded home, for comparison.
    ['seeded home (7 containers), signed-in start', () => undefined, appUrl, homeCard],
    [
      `home of ${CONTAINERS} containers, signed-in start`,
      () => {
        const seeded = sim.state.config.home.en;
        sim.state.config.home.en = Array.from({ length: CONTAINERS }, (_, i) => ({
          ...seeded[i % seeded.length],
          id: i + 1,
        }));
      },
      appUrl,
      homeCard,
    ],
    [
      `expert list of ${ROWS} rows`,
      () => (sim.state.expertList = seedExpertList(ROWS)),
      `${appUrl}/expertlist?category=fortune&service=tarot`,
      '[data-testid="expert_list.card.0"]',
    ],
  ];
  const runs = partRuns();
  for (const [label, answer, url, shown] of cases) {
    answer();
    try {
      const measured: Run[] = [];
      for (let i = 0; i < runs; i++) measured.push(await longTasks(browser, url, shown, stored));
      lines.push(taskLine(label, measured));
    } catch (err) {
      lines.push(`  ${label}: goal NOT met, ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
    }
  }
  return lines;
}
