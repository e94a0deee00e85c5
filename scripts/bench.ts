// Start-up figures of the browser build, each against a blank React Native web page built with the same
// toolchain in the same run (bench/blank), both served compressed as a production host would:
// - the first paint of the brand (the page's start screen or the splash screen), the splash screen with its
//   logo, the welcome screen with its first picture shown, and a signed-in user's cold start to the home with
//   its first banner and first row of experts shown: median of 9 runs with the spread, and the ratio to the
//   blank page's first paint;
// - the JavaScript the welcome screen needs (every script fetched until its first picture shows), gzip;
// - the whole bundle's size, raw and gzip, and the Android bundle's;
// then the parts of their own files: scrolls quiet and busy, memory over a long session, large answers.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startSimulator, type Simulator } from '../simulator/server';
import { benchCodec } from './bench_codec';
import { benchExpertListScroll } from './bench_expert_list';
import { buildWeb, repoRoot } from './web/build-web';
import { benchLiveMessage } from './bench_live';
import { benchLiveScroll } from './bench_live_scroll';
import { benchAndroidBundle } from './bench_android';
import { benchLargeAnswers } from './bench_large';
import { benchLeaks } from './bench_leaks';
import { measure } from './bench_paint';
import { signedInState } from './bench_signed_in';
import { byteSizes, kb, median, met, part, ratio, spread } from './bench_stats';
import { startStaticServer } from './static-server';

const RUNS = 9;
const SIGNED_IN_GOAL = 2.5;
const WELCOME_GOAL = 1.5;
const WELCOME_RUN_GOAL = 2.0;
// BENCH_SIM_PORT lets two runs on one machine keep apart.
const BENCH_SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 4012);
const workDir = path.join(repoRoot, '.bench');

// `npm run bench -- --only leaks,large` runs the named parts alone (the start-up figures are `start`); without
// it every part runs. `--keep-build` reuses the last run's builds when they are there.
const PART_NAMES = ['start', 'android', 'expert-list', 'live-scroll', 'leaks', 'large', 'codec', 'live-session'];

function chosenParts(argv: string[]): Set<string> {
  const at = argv.indexOf('--only');
  if (at < 0) return new Set(PART_NAMES);
  const names = (argv[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = names.filter((n) => !PART_NAMES.includes(n));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes parts among ${PART_NAMES.join(', ')} (got ${names.join(',') || 'none'})`);
  }
  return new Set(names);
}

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
  return { ...byteSizes(files), files: files.length };
}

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

async function startFigures(
  browser: Browser,
  sim: Simulator,
  appUrl: string,
  blankUrl: string,
  dirs: { app: string; blank: string },
  blankBundleGzip: number,
): Promise<void> {
  const names = ['brand', 'splashLogo', 'welcomePicture'];
  const series: Record<string, number[]> = { blank: [], brand: [], splashLogo: [], welcomePicture: [], home: [] };
  const welcomeJs: number[] = [];
  const appGzip = gzipSizes(dirs.app);
  const blankGzip = gzipSizes(dirs.blank);
  let signedInFault = '';
  for (let i = 0; i < RUNS; i++) {
    // Alternate the pages so that any drift of the machine hits them alike.
    const b = await measure(browser, blankUrl, ['blank'], blankGzip);
    series.blank.push(b.marks.blank);
    // The splash may never be drawn: with the configuration in before start-up asks, the welcome replaces it
    // within the task that mounts it.
    const a = await measure(browser, appUrl, names, appGzip, undefined, ['splashLogo']);
    for (const name of names) if (a.marks[name] !== undefined) series[name].push(a.marks[name]);
    welcomeJs.push(a.jsGzip);
    sim.reset();
    try {
      const stored = await signedInState(browser, appUrl, sim);
      const home = await measure(browser, appUrl, ['homeFirst'], appGzip, stored);
      series.home.push(home.marks.homeFirst);
    } catch (err) {
      signedInFault = err instanceof Error ? err.message.split('\n')[0] : String(err);
    }
    sim.reset();
  }
  const base = median(series.blank);
  const line = (label: string, values: number[]) =>
    `${label}: ${median(values).toFixed(0)} ms median of ${values.length} (spread ${spread(values)}; ` +
    `blank first paint ${base.toFixed(0)} ms, ratio ${ratio(median(values), base)})`;
  console.log(line('blank page first paint', series.blank));
  console.log(line('first brand paint', series.brand));
  const undrawn = RUNS - series.splashLogo.length;
  if (series.splashLogo.length === 0)
    console.log(`splash with its logo: drawn in none of ${RUNS} runs (the welcome came first)`);
  else
    console.log(
      `${line('splash with its logo', series.splashLogo)}${undrawn ? `; not drawn in ${undrawn} runs (the welcome came first)` : ''}`,
    );
  const welcome = median(series.welcomePicture) / base;
  const worst = Math.max(...series.welcomePicture) / base;
  console.log(
    `${line('welcome with its first picture', series.welcomePicture)}; goal median at most ${WELCOME_GOAL}x: ` +
      `${met(welcome <= WELCOME_GOAL)}; slowest run ${worst.toFixed(2)}x, goal no run above ${WELCOME_RUN_GOAL}x: ` +
      met(worst <= WELCOME_RUN_GOAL),
  );
  if (series.home.length > 0) {
    const home = median(series.home) / base;
    console.log(
      `${line('signed-in start to the home with its first banner and row of experts shown', series.home)}; ` +
        `goal at most ${SIGNED_IN_GOAL}x: ${met(home <= SIGNED_IN_GOAL)}`,
    );
  }
  if (signedInFault) console.log(`signed-in start: ${RUNS - series.home.length} runs not measured (${signedInFault})`);
  console.log(`JS the welcome needs: ${kb(median(welcomeJs))} gzip (blank ${kb(blankBundleGzip)})`);
}

async function run(): Promise<void> {
  const chosen = chosenParts(process.argv.slice(2));
  const browserParts = ['start', 'android', 'expert-list', 'live-scroll', 'leaks', 'large'];
  if (browserParts.some((n) => chosen.has(n))) await browserFigures(chosen);
  if (chosen.has('codec')) for (const line of await part('Record codec', benchCodec)) console.log(line);
  if (chosen.has('live-session')) for (const line of await part('Live session', benchLiveMessage)) console.log(line);
}

async function browserFigures(chosen: Set<string>): Promise<void> {
  const appDir = path.join(workDir, 'app');
  const blankDir = path.join(workDir, 'blank');
  const built = existsSync(path.join(appDir, 'index.html')) && existsSync(path.join(blankDir, 'index.html'));
  if (!(process.argv.includes('--keep-build') && built)) {
    rmSync(workDir, { recursive: true, force: true });
    mkdirSync(workDir, { recursive: true });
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
  }

  const app = bundleSizes(appDir);
  const blank = bundleSizes(blankDir);
  if (chosen.has('start'))
    console.log(
      `web bundle, all ${app.files} scripts: raw ${kb(app.raw)} (blank ${kb(blank.raw)}, ratio ${ratio(app.raw, blank.raw)}), ` +
        `gzip ${kb(app.gzip)} (blank ${kb(blank.gzip)}, ratio ${ratio(app.gzip, blank.gzip)})`,
    );

  if (chosen.has('android')) for (const line of await part('Android bundle', benchAndroidBundle)) console.log(line);

  const sim = await startSimulator({ port: BENCH_SIM_PORT });
  const appServer = await startStaticServer({ dir: appDir });
  const blankServer = await startStaticServer({ dir: blankDir });
  const browser = await launchChromium();
  try {
    if (chosen.has('start'))
      await startFigures(browser, sim, appServer.url, blankServer.url, { app: appDir, blank: blankDir }, blank.gzip);
    const parts: [string, string, () => Promise<string[]>][] = [
      ['expert-list', 'Expert list scroll', () => benchExpertListScroll(browser, appServer.url, sim)],
      ['live-scroll', 'Live chat scroll', () => benchLiveScroll(browser, appServer.url, sim)],
      ['leaks', 'Memory over a long session', () => benchLeaks(browser, appServer.url, sim)],
      ['large', 'Large answers', () => benchLargeAnswers(browser, appServer.url, sim)],
    ];
    for (const [key, name, fn] of parts) {
      if (!chosen.has(key)) continue;
      for (const line of await part(name, fn)) console.log(line);
      sim.reset();
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await sim.close();
  }
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
