// Shared set-up of the browser tests: one web build per test run (made against
// the simulator's fixed port), the simulator, a static server and headless
// Chromium; each test gets a fresh browser context.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSimulator, type SimRequest, type Simulator } from '../simulator/server';
import { buildWeb, repoRoot } from '../scripts/web/build-web';
import { startStaticServer, type StaticServer } from '../scripts/static-server';
import { WAIT_LIMIT_MS } from '../test/wait_limit';
import { launchChromium, VIEWPORT } from './browser';

/**
 * The bundle is built against this port, so every test file's simulator listens
 * on it. E2E_SIM_PORT lets two runs on one machine keep apart.
 */
export const E2E_SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4011);
const outDir = path.join(repoRoot, E2E_SIM_PORT === 4011 ? 'dist-e2e' : `dist-e2e-${E2E_SIM_PORT}`);
const marker = path.join(outDir, '.e2e-build');

export const e2eBuildEnv: Record<string, string> = {
  EXPO_PUBLIC_FLAVOR: 'development',
  EXPO_PUBLIC_DEV_API_BASE_URL: `http://127.0.0.1:${E2E_SIM_PORT}/api`,
  EXPO_PUBLIC_DEV_SOCKET_URL: `http://127.0.0.1:${E2E_SIM_PORT}`,
};

// Files of one `node --test` run are children of the same runner; its pid marks
// the build as this run's. Run outside the runner, a file always builds.
function runId(): string | null {
  return process.env.NODE_TEST_CONTEXT ? `runner-${process.ppid}` : null;
}

async function ensureBuild(): Promise<void> {
  const id = runId();
  if (id && existsSync(marker) && readFileSync(marker, 'utf8') === id) return;
  rmSync(outDir, { recursive: true, force: true });
  await buildWeb({ outDir, env: e2eBuildEnv });
  writeFileSync(marker, id ?? 'direct');
}

export interface OpenOptions {
  /** Browser locale, e.g. "tr-TR"; also sets Accept-Language. */
  locale?: string;
  /** Path of the app to open; "/" by default. */
  path?: string;
  /** A touch screen, for gestures the mouse does not drive. */
  hasTouch?: boolean;
  /** The cookies and storage of an earlier, closed context: the same browser profile opened again. */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

export interface Harness {
  sim: Simulator;
  appUrl: string;
  browser: Browser;
  /** A fresh context (own storage) with the phone viewport, and a page at the app. */
  open(opts?: OpenOptions): Promise<Page>;
  newContext(opts?: OpenOptions): Promise<BrowserContext>;
  /** Waits until the simulator has received a matching API request and returns it. */
  waitForRequest(method: string, apiPath: string): Promise<SimRequest>;
}

/**
 * Registers the hooks of a test file: set-up before its first test, a clean
 * simulator and closed contexts after each test, teardown after the last.
 * The returned object is filled in once the set-up has run.
 */
export function useHarness(): Harness {
  let staticServer: StaticServer | undefined;
  let contexts: BrowserContext[] = [];
  const h = {} as Harness;

  before(
    async () => {
      await ensureBuild();
      h.sim = await startSimulator({ port: E2E_SIM_PORT }).catch((err: NodeJS.ErrnoException) => {
        if (err.code !== 'EADDRINUSE') throw err;
        throw new Error(`Port ${E2E_SIM_PORT} is taken (another browser test run?); set E2E_SIM_PORT to another port`);
      });
      staticServer = await startStaticServer({ dir: outDir, port: 0 });
      h.appUrl = staticServer.url;
      h.browser = await launchChromium();
      h.newContext = async (opts = {}) => {
        const context = await h.browser.newContext({
          viewport: VIEWPORT,
          locale: opts.locale ?? 'en-US',
          hasTouch: opts.hasTouch,
          storageState: opts.storageState,
        });
        // One bound for every wait of the page (locators, URLs, functions); a wait ends as soon as it holds.
        context.setDefaultTimeout(WAIT_LIMIT_MS);
        // Uncaught errors of the app explain most failed waits; show them with the test output.
        context.on('weberror', (e) => console.error(`[browser] uncaught: ${e.error().message}`));
        contexts.push(context);
        return context;
      };
      h.open = async (opts = {}) => {
        const page = await (await h.newContext(opts)).newPage();
        await page.goto(h.appUrl + (opts.path ?? '/'));
        return page;
      };
      h.waitForRequest = async (method, apiPath) => {
        const sent = () => h.sim.requests.find((r) => r.method === method.toUpperCase() && r.path === apiPath);
        await until(`the simulator receives ${method} ${apiPath}`, () => sent() !== undefined);
        return sent()!;
      };
    },
    // The first file of a run builds the bundle.
    { timeout: 300_000 },
  );

  afterEach(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    contexts = [];
    h.sim?.reset();
  });

  after(async () => {
    await h.browser?.close();
    await staticServer?.close();
    await h.sim?.close();
  });

  return h;
}

/** How a browser test waits for what a user must see, within the pages' one wait bound. */
export const wait = { state: 'visible' as const };
/** ...and for what must go away. */
export const gone = { state: 'detached' as const };

/** Where the screenshots for a person to look at are saved, each under its area's folder. */
export const shotsDir = path.join(repoRoot, 'test-results');

/** Polls a condition only this process can see (the simulator's state), until it holds or the time is up. */
export async function until(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, `still waiting: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Resolves once the page has drawn its next frame (what a tap or a key started is on screen). */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

// Page source, not a function: the runner's compiler would wrap named functions in a helper the page lacks.
// Still means no running animation or transition with an end, every picture in view complete, and two frames in a row
// with the same layout: boxes of the marked elements, scroll places, and the inline transforms and opacities
// that script-driven animations set.
const stillScript = (skip: string | null, pending: boolean) => `(() => {
  const w = window;
  const unmarked = (el) => (el && el.closest && el.closest('[data-testid]')) ? el.closest('[data-testid]').getAttribute('data-testid') : String(el && el.tagName);
  // Only a picture drawn in the window counts: a lazy one further down or one of a covered screen never loads.
  const loading = ${pending} ? undefined : [...document.images].find((img) => {
    if (img.complete) return false;
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  });
  if (loading) return (w.__stillRun = 0), (w.__stillWhy = 'a picture is loading: ' + loading.src.slice(0, 120)), false;
  const moving = document.getAnimations().find((a) => {
    if (a.playState !== 'running') return false;
    const t = a.effect && a.effect.getComputedTiming ? a.effect.getComputedTiming() : null;
    return !t || t.endTime !== Infinity;
  });
  if (moving) return (w.__stillRun = 0), (w.__stillWhy = 'an animation runs in ' + unmarked(moving.effect && moving.effect.target)), false;
  const skip = ${JSON.stringify(skip)};
  const sig = [document.documentElement.scrollTop + ',' + document.body.scrollHeight];
  for (const el of document.body.getElementsByTagName('*')) {
    if (skip && el.closest('[data-testid="' + skip + '"]')) continue;
    const st = el.style;
    const id = el.getAttribute('data-testid');
    if (st.transform || st.opacity) sig.push(unmarked(el) + ' ' + st.transform + ';' + st.opacity);
    if (el.scrollTop || el.scrollLeft) sig.push(unmarked(el) + ' scroll ' + el.scrollTop + ',' + el.scrollLeft);
    if (id) {
      const r = el.getBoundingClientRect();
      sig.push(id + ' ' + Math.round(r.x) + ',' + Math.round(r.y) + ',' + Math.round(r.width) + ',' + Math.round(r.height));
    }
  }
  const last = w.__stillSig || [];
  const changed = sig.findIndex((part, i) => part !== last[i]);
  const same = changed < 0 && sig.length === last.length;
  w.__stillWhy = same ? '' : 'it moves: ' + (sig[changed] || 'fewer elements') + ' (was ' + last[changed] + ')';
  w.__stillSig = sig;
  w.__stillRun = same ? (w.__stillRun || 0) + 1 : 0;
  return w.__stillRun >= 2;
})()`;

export interface StillOptions {
  /** The test id of an element that moves for as long as it is shown (a shimmer, a playing voice's bar). */
  moving?: string;
  /** A picture still on its way is what the screen shows (its loading look), not a reason to wait. */
  pending?: boolean;
}

/** Waits until the screen stands still: its fonts in, its pictures complete, nothing moving from frame to frame. */
export async function still(page: Page, opts: StillOptions = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate('window.__stillSig = undefined; window.__stillRun = 0');
  await page
    .waitForFunction(stillScript(opts.moving ?? null, opts.pending ?? false), undefined, {
      polling: 'raf',
    })
    .catch(async (err: Error) => {
      const why = await page.evaluate('window.__stillWhy').catch(() => null);
      throw new Error(`The screen never stood still (${String(why || err.message)})`);
    });
}

/**
 * Saves what the user sees as test-results/<name>.png once the screen stands still; the name carries its area's
 * folder ("shop/store_mode_en").
 */
export async function shot(
  page: Page,
  name: string,
  opts: StillOptions & { clip?: { x: number; y: number; width: number; height: number } } = {},
): Promise<void> {
  await still(page, opts);
  const file = path.join(shotsDir, `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, clip: opts.clip, animations: 'disabled' });
}

/** The locator of a testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * The home offers a sheet after the first frame of a start; a test that goes on to another tab closes it first,
 * with a tap above it, as a user would.
 */
export async function closeOfferSheetIfShown(page: Page, withinMs = 3000): Promise<void> {
  const sheet = byTestId(page, 'offer_sheet');
  try {
    await sheet.waitFor({ state: 'visible', timeout: withinMs });
  } catch {
    return;
  }
  await page.mouse.click(187, 40);
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}
