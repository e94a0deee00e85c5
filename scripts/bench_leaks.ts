// Memory over a long session in the browser build: the live chat (a conversation of 500 messages with photos
// and a voice message), the expert profile and the reading wizard opened and closed 30 times each; the heap
// after a forced collection at the end against the heap after the first cycle. Then the heap after 5,000
// messages pushed into an open chat.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';
import type { Simulator } from '../simulator/server';
import { SeedUsers } from '../simulator/seed/users';
import { history, LISTED_ROW } from './bench_live_scroll';
import { signedInState } from './bench_signed_in';
import { met } from './bench_stats';

const CYCLES = 30;
const HISTORY = 500;
const PUSHED = 5000;
const GOAL = 0.1;
// The home's rows: its first row of experts opens profiles, the live row opens chats.
const PROFILE_CARD = '[data-testid="home.container.2.experts.card.0"]';
// The service that row's cards open the profile on.
const PROFILE_SERVICE = 'coffee-cup';
const LIVE_BUTTON = '[data-testid="home.container.4.experts.card.0.button"]';
const wait = { state: 'visible' as const, timeout: 30_000 };
const gone = { state: 'detached' as const, timeout: 30_000 };

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // The console keeps the last thousand logged lines for DevTools; they are the browser's, not the screens'.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what the first collection frees can hold more that only the second one finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Leaves a screen by its back button, answering the question a screen may ask first. */
async function leave(page: Page, back: string, screen: string): Promise<void> {
  await page.locator(back).click();
  const asked = '[data-testid="popup.info.second_action"]';
  await page.waitForFunction(
    ([asked, screen]) => !document.querySelector(screen) || !!document.querySelector(asked),
    [asked, screen],
    { timeout: 30_000 },
  );
  if (await page.locator(asked).isVisible()) await page.locator(asked).click();
  await page.locator(screen).waitFor(gone);
}

/** A start may offer a sheet over the home; it goes with a tap above it. */
async function closeOfferSheet(page: Page): Promise<void> {
  const sheet = page.locator('[data-testid="offer_sheet"]');
  const offered = await sheet.waitFor(wait).then(
    () => true,
    () => false,
  );
  if (!offered) return;
  await page.mouse.click(VIEWPORT.width / 2, 40);
  await sheet.waitFor(gone);
}

async function liveChat(page: Page): Promise<void> {
  await page.locator(LIVE_BUTTON).click();
  await page.locator(LISTED_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
  await leave(page, '[data-testid="live.app_bar.back"]', '[data-testid="live.screen"]');
}

async function profile(page: Page, inside?: (page: Page) => Promise<void>): Promise<void> {
  await page.locator(PROFILE_CARD).click();
  await page.locator('[data-testid="expert_profile.name"]').waitFor(wait);
  if (inside) await inside(page);
  await page.locator('[data-testid="expert_profile.app_bar.cross"]').click();
  await page.locator('[data-testid="expert_profile.name"]').waitFor(gone);
}

async function wizard(page: Page): Promise<void> {
  await page.locator('[data-testid="expert_profile.action.order"]').click();
  await page.locator('[data-testid="non_live.screen"]').waitFor(wait);
  await leave(page, '[data-testid="non_live.app_bar.back"]', '[data-testid="non_live.screen"]');
}

// Each screen in turn, so that a growth points at its screen; the wizard opens from the profile.
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['live chat', liveChat],
  ['expert profile', (page) => profile(page)],
  ['reading wizard', (page) => profile(page, wizard)],
];

interface HeapParts {
  code: number;
  rest: number;
  /** Of `code`, the machine code the engine compiles for functions as they get hot, and its tables. */
  machine: number;
  /** Functions and bytecode arrays: a script, module or function compiled again would add to them. */
  functions: number;
  bytecodes: number;
}

// What the engine's optimizing and baseline compilers add beside a function's bytecode.
const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/**
 * The heap's bytes in the engine's compiled code and in everything else (the page's objects, strings and their
 * shapes), from a snapshot: code the engine compiles for functions as they get hot is no object a screen keeps.
 */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const { nodes, strings } = snapshot;
  const parts = { code: 0, rest: 0, machine: 0, functions: 0, bytecodes: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    // What the browser itself holds beside the heap (its DOM and network records) is no part of it.
    if (type === 'native' || type === 'synthetic') continue;
    const size = nodes[i + sizeAt];
    parts[type === 'code' ? 'code' : 'rest'] += size;
    if (type !== 'code') continue;
    const name = strings[nodes[i + nameAt]];
    if (MACHINE_CODE.has(name)) parts.machine += size;
    else if (name.startsWith('system / SharedFunctionInfo')) parts.functions += 1;
    else if (name === 'system / BytecodeArray') parts.bytecodes += 1;
  }
  return parts;
}

const kbDelta = (from: number, to: number) => `${to >= from ? '+' : ''}${((to - from) / 1024).toFixed(0)} KB`;

const pct = (from: number, to: number) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;

export async function benchLeaks(browser: Browser, appUrl: string, sim: Simulator): Promise<string[]> {
  const data = history(`${sim.url}/media`, HISTORY);
  sim.setScenario('GET', 'conversation/:id/messages', {
    body: { current_page: 1, last_page: 1, per_page: HISTORY, total: HISTORY, data },
  });
  // The profile's expert takes orders, so its reading wizard opens.
  for (const row of sim.state.expertList.rows) {
    row.normal = { show: true, status: 'online', credit: 100, discounted_credit: null };
  }
  for (const expert of sim.state.expertProfiles.experts) {
    if (!expert.services.some((s) => s.slug === PROFILE_SERVICE)) {
      expert.services.push({ ...expert.services[0], slug: PROFILE_SERVICE, title: PROFILE_SERVICE });
    }
    for (const s of expert.services) s.normal = { show: true, status: 'online', credit: 100, discounted_credit: null };
  }
  const stored = await signedInState(browser, appUrl, sim);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', storageState: stored });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.locator(PROFILE_CARD).waitFor(wait);
    await closeOfferSheet(page);
    // The first cycle of every screen fills what stays for the session (code, caches, fonts).
    for (const [, open] of SCREENS) await open(page);
    const first = await heapAfterCollection(cdp);
    const firstParts = await heapParts(cdp);
    const grown: string[] = [];
    let before = first;
    for (const [name, open] of SCREENS) {
      for (let i = 1; i < CYCLES; i++) await open(page);
      const after = await heapAfterCollection(cdp);
      grown.push(`${name} ${pct(before, after)}`);
      before = after;
    }
    const last = before;
    const lastParts = await heapParts(cdp);
    const growth = (last - first) / first;
    const lines = [
      `Memory, live chat (${HISTORY} messages), expert profile and reading wizard opened and closed ${CYCLES} times each:`,
      `  heap after a forced collection: ${mb(first)} after the first cycle, ${mb(last)} after the last ` +
        `(${pct(first, last)}; goal within ${GOAL * 100} %: ${met(Math.abs(growth) <= GOAL)}); by screen: ${grown.join(', ')}`,
      `  of it, the engine's compiled code ${kbDelta(firstParts.code, lastParts.code)} ` +
        `(${mb(firstParts.code)} to ${mb(lastParts.code)}); objects, strings and shapes ` +
        `${kbDelta(firstParts.rest, lastParts.rest)} (${pct(firstParts.rest, lastParts.rest)}, ` +
        `${mb(firstParts.rest)} to ${mb(lastParts.rest)})`,
      `  of the code, machine code of functions that got hot ${kbDelta(firstParts.machine, lastParts.machine)}; ` +
        `functions ${firstParts.functions} to ${lastParts.functions}, bytecode arrays ${firstParts.bytecodes} to ` +
        `${lastParts.bytecodes} (a script or function compiled again would add to them)`,
    ];

    await page.locator(LIVE_BUTTON).click();
    await page.locator(LISTED_ROW).first().waitFor({ state: 'attached', timeout: 30_000 });
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
    const expertId = sim.state.config.home.en[4]?.content[0]?.expert_id;
    const open = sim.state.live.conversations.filter((c) => c.userId === user?.id && c.expertId === expertId).at(-1);
    if (!open) throw new Error('the chat started no conversation');
    for (let at = 0; (await sim.live.hub.connectedCount(open.userId)) === 0; at++) {
      if (at > 300) throw new Error('the chat never joined its socket');
      await page.waitForTimeout(100);
    }
    const opened = await heapAfterCollection(cdp);
    // A few at a time, as a lively chat sends them; each waits for the app's acknowledgement.
    let acknowledged = 0;
    for (let i = 0; i < PUSHED; i += 50) {
      const acks = await Promise.all(
        Array.from({ length: 50 }, (_, k) =>
          sim.live.expert.sendText({ conversationId: open.id, content: `Pushed message ${i + k}` }),
        ),
      );
      acknowledged += acks.filter((a) => a.length > 0).length;
    }
    if (acknowledged < PUSHED) throw new Error(`the chat acknowledged ${acknowledged} of ${PUSHED} pushed messages`);
    const pushed = await heapAfterCollection(cdp);
    lines.push(
      `  live chat heap after a forced collection: ${mb(opened)} open with its history, ${mb(pushed)} after ${PUSHED} pushed messages`,
    );
    return lines;
  } finally {
    await context.close();
    sim.clearScenarios();
  }
}
