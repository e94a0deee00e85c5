// Start-up figures of the browser build, each against a blank React Native web page built with the same
// toolchain in the same run (bench/blank), both served compressed as a production host would:
// - the first paint of the brand (the page's start screen or the splash screen), the splash screen with its
//   logo, and the welcome screen with its first picture shown: median of 9 runs with the spread, and the
//   ratio to the blank page's first paint;
// - the JavaScript the welcome screen needs (every script fetched until its first picture shows), gzip;
// - the whole bundle's size, raw and gzip.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium, VIEWPORT } from '../e2e/browser';
import { startSimulator } from '../simulator/server';
import { benchCodec } from './bench_codec';
import { benchExpertListScroll } from './bench_expert_list';
import { buildWeb, repoRoot } from './build-web';
import { benchLiveMessage } from './bench_live';
import { benchLiveScroll } from './bench_live_scroll';
import { startStaticServer } from './static-server';

const RUNS = 9;
// BENCH_SIM_PORT lets two runs on one machine keep apart.
const BENCH_SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 4012);
const workDir = path.join(repoRoot, '.bench');

function jsFiles(dir: string): string[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  if (files.length === 0) throw new Error(`no JS bundle in ${jsDir}`);
  return files;
}

function bundleSizes(dir: string): { raw: number; gzip: number; files: number } {
  const files = jsFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** What a user sees, each as a condition on the page; a string, so no transpiler helper ends up in it. */
const MARKS: Record<string, string> = {
  blank: `!!document.querySelector('[data-testid="blank.screen"]')`,
  brand: `!!document.querySelector('[data-testid="start.screen"], [data-testid="splash.screen"]')`,
  splashLogo: `!!document.querySelector('[data-testid^="splash.logo."]')`,
  // Shown as it stays: loaded, in a box of its own, fully faded in and no longer under its placeholder.
  welcomePicture: `(() => {
    const page = '[data-testid="welcome.slider.page.0.image';
    const img = document.querySelector(page + '.image"] img');
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    const box = img.getBoundingClientRect();
    const cover = document.querySelector(page + '.placeholder_layer"]');
    return box.width > 0 && box.height > 0 && getComputedStyle(img).opacity === '1' &&
      (!cover || getComputedStyle(cover).opacity === '0');
  })()`,
};

// Checks the marks on every frame and keeps, for each, the time of the first frame drawn with it true.
function paintProbe(names: string[]): string {
  const checks = names.map((n) => `[${JSON.stringify(n)}, () => ${MARKS[n]}]`).join(',');
  return `(() => {
    const checks = [${checks}];
    window.__paint = {};
    const frame = () => {
      for (const [name, seen] of checks) {
        if (window.__paint[name] === undefined && seen()) window.__paint[name] = -1;
      }
      for (const [name] of checks) {
        if (window.__paint[name] === -1) window.__paint[name] = 'next';
        else if (window.__paint[name] === 'next') window.__paint[name] = performance.now();
      }
      if (checks.some(([name]) => typeof window.__paint[name] !== 'number')) requestAnimationFrame(frame);
      else window.__marksSeen();
    };
    requestAnimationFrame(frame);
  })();`;
}

interface Run {
  marks: Record<string, number>;
  /** Gzip bytes of the scripts fetched before the last mark. */
  jsGzip: number;
}

async function measure(browser: Browser, url: string, names: string[], gzipOf: (p: string) => number): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.endsWith('.js')) scripts.add(p);
    });
    // The probe reports through a binding: waiting on the page with the driver's own scripts would put their
    // compiling and polling on the page's main thread while it starts.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const allSeen = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), 30_000);
      void page.exposeFunction('__marksSeen', () => resolve(true));
    });
    await page.addInitScript(paintProbe(names));
    await page.goto(url);
    const seenAll = await allSeen;
    clearTimeout(timer);
    if (!seenAll) {
      const seen = await page.evaluate('JSON.stringify(window.__paint)');
      throw new Error(`${url}: not all of ${names.join(', ')} were seen within 30 s (seen: ${String(seen)})`);
    }
    const marks = (await page.evaluate('window.__paint')) as Record<string, number>;
    return { marks, jsGzip: [...scripts].reduce((sum, p) => sum + gzipOf(p), 0) };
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
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function gzipSizes(dir: string): (urlPath: string) => number {
  const sizes = new Map<string, number>();
  return (urlPath) => {
    let size = sizes.get(urlPath);
    if (size === undefined) {
      size = gzipSync(readFileSync(path.join(dir, urlPath)), { level: 9 }).length;
      sizes.set(urlPath, size);
    }
    return size;
  };
}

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
  console.log(
    `web bundle, all ${app.files} scripts: raw ${kb(app.raw)} (blank ${kb(blank.raw)}, ratio ${ratio(app.raw, blank.raw)}), ` +
      `gzip ${kb(app.gzip)} (blank ${kb(blank.gzip)}, ratio ${ratio(app.gzip, blank.gzip)})`,
  );

  const sim = await startSimulator({ port: BENCH_SIM_PORT });
  const appServer = await startStaticServer({ dir: appDir });
  const blankServer = await startStaticServer({ dir: blankDir });
  const browser = await launchChromium();
  try {
    const series: Record<string, number[]> = { blank: [], brand: [], splashLogo: [], welcomePicture: [] };
    const welcomeJs: number[] = [];
    const appGzip = gzipSizes(appDir);
    const blankGzip = gzipSizes(blankDir);
    for (let i = 0; i < RUNS; i++) {
      // Alternate the two pages so that any drift of the machine hits both alike.
      const b = await measure(browser, blankServer.url, ['blank'], blankGzip);
      series.blank.push(b.marks.blank);
      const a = await measure(browser, appServer.url, ['brand', 'splashLogo', 'welcomePicture'], appGzip);
      for (const name of ['brand', 'splashLogo', 'welcomePicture']) series[name].push(a.marks[name]);
      welcomeJs.push(a.jsGzip);
      sim.reset();
    }
    const base = median(series.blank);
    const line = (label: string, values: number[]) => {
      const m = median(values);
      const spread = `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;
      return `${label}: ${m.toFixed(0)} ms median of ${RUNS} (spread ${spread}; blank first paint ${base.toFixed(0)} ms, ratio ${ratio(m, base)})`;
    };
    console.log(line('blank page first paint', series.blank));
    console.log(line('first brand paint', series.brand));
    console.log(line('splash with its logo', series.splashLogo));
    console.log(line('welcome with its first picture', series.welcomePicture));
    console.log(`JS the welcome needs: ${kb(median(welcomeJs))} gzip (blank ${kb(blank.gzip)})`);
    for (const line of await benchExpertListScroll(browser, appServer.url, sim)) console.log(line);
    for (const line of await benchLiveScroll(browser, appServer.url, sim)) console.log(line);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await sim.close();
  }
  for (const line of await benchCodec()) console.log(line);
  for (const line of benchLiveMessage()) console.log(line);
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
