// Start-up figures of the browser build, each against a blank React Native web
// page built with the same toolchain in the same run (bench/blank):
// bundle size raw and gzip, and the times from navigation to the splash
// screen's first paint and to the welcome screen's, the median of 5 runs.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium, VIEWPORT } from '../e2e/browser';
import { startSimulator } from '../simulator/server';
import { benchCodec } from './bench_codec';
import { benchExpertListScroll } from './bench_expert_list';
import { buildWeb, repoRoot } from './build-web';
import { startStaticServer } from './static-server';

const RUNS = 5;
const BENCH_SIM_PORT = 4012;
const workDir = path.join(repoRoot, '.bench');

function mainBundle(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  if (files.length === 0) throw new Error(`no JS bundle in ${jsDir}`);
  return files.sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

function bundleSizes(dir: string): { raw: number; gzip: number } {
  const bytes = readFileSync(mainBundle(dir));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

// Records, for each test id, the time after navigation at which the element
// was first in the page and a frame had been drawn with it. A string, so that
// the transpiler's helpers never end up in the page.
function paintProbe(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    window.__paint = {};
    const check = () => {
      for (const id of ids) {
        if (window.__paint[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__paint[id] = -1;
          requestAnimationFrame(() => setTimeout(() => { window.__paint[id] = performance.now(); }, 0));
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function measure(browser: Browser, url: string, ids: string[]): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintProbe(ids));
    await page.goto(url);
    const done = `${JSON.stringify(ids)}.every((id) => (window.__paint[id] || -1) > 0)`;
    try {
      await page.waitForFunction(done, undefined, { timeout: 30_000 });
    } catch {
      const seen = await page.evaluate('JSON.stringify(window.__paint)');
      throw new Error(`${url}: not all of ${ids.join(', ')} were painted within 30 s (seen: ${String(seen)})`);
    }
    return (await page.evaluate('window.__paint')) as Record<string, number>;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

async function run(): Promise<void> {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const appDir = path.join(workDir, 'app');
  const blankDir = path.join(workDir, 'blank');

  console.error('Building the app and the blank page...');
  await buildWeb({
    outDir: appDir,
    env: {
      EXPO_PUBLIC_FLAVOR: 'development',
      EXPO_PUBLIC_DEV_API_BASE_URL: `http://127.0.0.1:${BENCH_SIM_PORT}/api`,
      EXPO_PUBLIC_DEV_SOCKET_URL: `http://127.0.0.1:${BENCH_SIM_PORT}`,
    },
  });
  await buildWeb({ outDir: blankDir, projectDir: path.join(repoRoot, 'bench', 'blank') });

  const app = bundleSizes(appDir);
  const blank = bundleSizes(blankDir);
  console.log(`web bundle raw: ${app.raw} bytes (blank ${blank.raw} bytes, ratio ${ratio(app.raw, blank.raw)})`);
  console.log(`web bundle gzip: ${app.gzip} bytes (blank ${blank.gzip} bytes, ratio ${ratio(app.gzip, blank.gzip)})`);

  const sim = await startSimulator({ port: BENCH_SIM_PORT });
  const appServer = await startStaticServer({ dir: appDir });
  const blankServer = await startStaticServer({ dir: blankDir });
  const browser = await launchChromium();
  try {
    const splash: number[] = [];
    const welcome: number[] = [];
    const blankPaint: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate the two pages so that any drift of the machine hits both alike.
      const b = await measure(browser, blankServer.url, ['blank.screen']);
      blankPaint.push(b['blank.screen']);
      const a = await measure(browser, appServer.url, ['splash.screen', 'welcome.screen']);
      splash.push(a['splash.screen']);
      welcome.push(a['welcome.screen']);
      sim.reset();
    }
    const base = median(blankPaint);
    const s = median(splash);
    const w = median(welcome);
    console.log(
      `splash first paint: ${s.toFixed(0)} ms median of ${RUNS} (blank first paint ${base.toFixed(0)} ms, ratio ${ratio(s, base)})`,
    );
    console.log(
      `welcome first paint: ${w.toFixed(0)} ms median of ${RUNS} (blank first paint ${base.toFixed(0)} ms, ratio ${ratio(w, base)})`,
    );
    for (const line of await benchExpertListScroll(browser, appServer.url, sim)) console.log(line);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await sim.close();
  }
  for (const line of await benchCodec()) console.log(line);
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
