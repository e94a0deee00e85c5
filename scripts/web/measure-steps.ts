// Weighs each step of the browser build (README.md here): the full build against the build with one step off,
// measured as the bench measures the start, in interleaved runs (blank page, full build, step off, again), so
// that the drift of a shared machine hits both alike. Run by hand, not in CI:
//   npx tsx scripts/web/measure-steps.ts [--runs 9] [--steps split,compile-hint,serializer+split] [--reuse]
// (steps joined by "+" are left out together). --home also measures a signed-in user's cold start to the home.
// --reuse takes the builds of an earlier run from .bench/steps instead of building again. --base names steps
// (joined by "+") that both builds leave out, to weigh a step against a build other than the full one.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../../e2e/browser';
import { startSimulator } from '../../simulator/server';
import { measure } from '../bench_paint';
import { signedInState } from '../bench_signed_in';
import { median, spread } from '../bench_stats';
import { startStaticServer, type StaticServer } from '../static-server';
import { buildWeb, exportWeb, finishWeb, repoRoot, type Step, STEPS, stepsOff } from './build-web';

/** Steps that change what the bundler writes, so need an export of their own; the rest work on its files. */
const EXPORT_STEPS: ReadonlySet<Step> = new Set(['optimize-graph', 'tree-shaking', 'live-bindings']);
const PORT = Number(process.env.BENCH_SIM_PORT ?? 4012);
const workDir = path.join(repoRoot, '.bench', 'steps');
const appEnv = {
  EXPO_PUBLIC_FLAVOR: 'development',
  EXPO_PUBLIC_DEV_API_BASE_URL: `http://127.0.0.1:${PORT}/api`,
  EXPO_PUBLIC_DEV_SOCKET_URL: `http://127.0.0.1:${PORT}`,
};

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

async function rawExport(name: string, off: string, reuse: boolean): Promise<string> {
  const dir = path.join(workDir, `raw-${name}`);
  if (reuse && existsSync(path.join(dir, 'index.html'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  console.error(`exporting ${name}...`);
  await exportWeb({ outDir: dir, env: { ...appEnv, WEB_BUILD_OFF: off } });
  return dir;
}

function finished(raw: string, name: string, off: ReadonlySet<Step>): string {
  const dir = path.join(workDir, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(raw, dir, { recursive: true });
  finishWeb(dir, off, { ...process.env, ...appEnv });
  return dir;
}

function gzipOf(dir: string): (p: string) => number {
  const sizes = new Map<string, number>();
  return (p) => {
    if (!sizes.has(p)) sizes.set(p, gzipSync(readFileSync(path.join(dir, p)), { level: 9 }).length);
    return sizes.get(p) ?? 0;
  };
}

interface Series {
  blank: number[];
  brand: number[];
  welcome: number[];
  js: number[];
  home: number[];
}

const emptySeries = (): Series => ({ blank: [], brand: [], welcome: [], js: [], home: [] });

async function run(): Promise<void> {
  const runs = Number(option('runs') ?? 9);
  const steps = option('steps')?.split(',') ?? [...STEPS];
  const reuse = process.argv.includes('--reuse');
  const home = process.argv.includes('--home');
  const base = [...stepsOff(option('base')?.replace(/\+/g, ','))];
  if (base.some((s) => EXPORT_STEPS.has(s))) throw new Error('--base takes only steps over the exported files');
  mkdirSync(workDir, { recursive: true });

  const blankDir = path.join(workDir, 'blank');
  if (!(reuse && existsSync(path.join(blankDir, 'index.html'))))
    await buildWeb({ outDir: blankDir, projectDir: path.join(repoRoot, 'bench', 'blank') });
  const fullRaw = await rawExport('full', '', reuse);
  const fullDir = finished(fullRaw, 'full', new Set(base));
  const variants: [string, string][] = [];
  for (const name of steps) {
    const off = name.split('+') as Step[];
    const exportOff = off.filter((s) => EXPORT_STEPS.has(s));
    const raw = exportOff.length ? await rawExport(exportOff.join('+'), exportOff.join(','), reuse) : fullRaw;
    variants.push([name, finished(raw, `off-${name}`, new Set([...base, ...off.filter((s) => !EXPORT_STEPS.has(s))]))]);
  }

  const sim = await startSimulator({ port: PORT });
  const servers: StaticServer[] = [];
  const serve = async (dir: string) => {
    const s = await startStaticServer({ dir });
    servers.push(s);
    return s.url;
  };
  const browser = await launchChromium();
  const results: Record<string, { full: Series; off: Series; failure?: string }> = {};
  try {
    const blankUrl = await serve(blankDir);
    const fullUrl = await serve(fullDir);
    const blankGzip = gzipOf(blankDir);
    const fullGzip = gzipOf(fullDir);
    // The server compresses each file on its first request: one load of each page first, not measured.
    const warm = (url: string, gz: (p: string) => number, marks: string[]) =>
      measure(browser, url, marks, gz).then(() => sim.reset());
    await warm(blankUrl, blankGzip, ['blank']);
    await warm(fullUrl, fullGzip, ['welcomePicture']);
    for (const [step, dir] of variants) {
      const offUrl = await serve(dir);
      const offGzip = gzipOf(dir);
      const result: { full: Series; off: Series; failure?: string } = { full: emptySeries(), off: emptySeries() };
      results[step] = result;
      const once = async (url: string, gz: (p: string) => number, into: Series, blank: number) => {
        const a = await measure(browser, url, ['brand', 'welcomePicture'], gz);
        into.blank.push(blank);
        into.brand.push(a.marks.brand);
        into.welcome.push(a.marks.welcomePicture);
        into.js.push(a.jsGzip);
        sim.reset();
        if (home) {
          const stored = await signedInState(browser, url, sim);
          into.home.push((await measure(browser, url, ['homeFirst'], gz, stored)).marks.homeFirst);
          sim.reset();
        }
      };
      try {
        await warm(offUrl, offGzip, ['welcomePicture']);
        for (let i = 0; i < runs; i++) {
          const blank = (await measure(browser, blankUrl, ['blank'], blankGzip)).marks.blank;
          // Which of the two goes first alternates too.
          const order: [string, (p: string) => number, Series][] = [
            [fullUrl, fullGzip, result.full],
            [offUrl, offGzip, result.off],
          ];
          if (i % 2) order.reverse();
          for (const [url, gz, into] of order) await once(url, gz, into, blank);
        }
      } catch (err) {
        result.failure = err instanceof Error ? err.message.split('\n')[0] : String(err);
      }
      console.log(line(step, result));
      writeFileSync(path.join(workDir, 'results.json'), JSON.stringify(results, null, 2));
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
    await sim.close();
  }
}

const ms = (values: number[]) => `${median(values).toFixed(0)} ms (${spread(values)})`;
const times = (values: number[], blank: number[]) => `${(median(values) / median(blank)).toFixed(2)}x`;

function line(step: string, r: { full: Series; off: Series; failure?: string }): string {
  if (r.failure) return `${step}: off fails (${r.failure})`;
  const gain = r.off.welcome.map((v, i) => v - r.full.welcome[i]);
  const brandGain = r.off.brand.map((v, i) => v - r.full.brand[i]);
  const homeGain = r.off.home.map((v, i) => v - r.full.home[i]);
  return (
    `${step}, ${r.full.welcome.length} interleaved runs: welcome with its picture full ${ms(r.full.welcome)} ` +
    `${times(r.full.welcome, r.full.blank)}, off ${ms(r.off.welcome)} ${times(r.off.welcome, r.off.blank)}; ` +
    `gain ${median(gain).toFixed(0)} ms (paired, spread ${spread(gain)}); ` +
    `brand full ${ms(r.full.brand)}, off ${ms(r.off.brand)}, gain ${median(brandGain).toFixed(0)} ms ` +
    `(spread ${spread(brandGain)}); JS gzip full ${(median(r.full.js) / 1024).toFixed(0)} KB, ` +
    `off ${(median(r.off.js) / 1024).toFixed(0)} KB; blank ${median(r.full.blank).toFixed(0)} ms` +
    (r.full.home.length
      ? `; signed-in home full ${ms(r.full.home)} ${times(r.full.home, r.full.blank)}, off ${ms(r.off.home)} ` +
        `${times(r.off.home, r.off.blank)}, gain ${median(homeGain).toFixed(0)} ms (spread ${spread(homeGain)})`
      : '')
  );
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
