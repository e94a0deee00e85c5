// Paint marks of a page start: what a user sees, as conditions checked on every frame, and the time of the
// first frame drawn with each true.
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';

/** Shown as it stays: loaded, in a box of its own, fully faded in and no longer under its placeholder. */
const shown = (img: string, cover: string) => `((img, cover) => {
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(img).opacity === '1' &&
      (!cover || getComputedStyle(cover).opacity === '0');
  })(${img}, ${cover})`;

/** What a user sees, each as a condition on the page; a string, so no transpiler helper ends up in it. */
export const MARKS: Record<string, string> = {
  blank: `!!document.querySelector('[data-testid="blank.screen"]')`,
  brand: `!!document.querySelector('[data-testid="start.screen"], [data-testid="splash.screen"]')`,
  splashLogo: `!!document.querySelector('[data-testid^="splash.logo."]')`,
  welcomePicture: shown(
    `document.querySelector('[data-testid="welcome.slider.page.0.image.image"] img')`,
    `document.querySelector('[data-testid="welcome.slider.page.0.image.placeholder_layer"]')`,
  ),
  // The home's first banner and every card of its first row of experts that is on the screen, with its photo.
  // The offer sheet a signed-in start opens over the home afterwards is not waited for: the row counts as drawn
  // under it, as the home's own work is what is measured.
  homeFirst: `(() => {
    const banner = '[data-testid="home.container.0.banners.image.0';
    if (!${shown(`document.querySelector(banner + '.image"] img')`, `document.querySelector(banner + '.placeholder_layer"]')`)}) return false;
    const row = document.querySelector('[data-testid^="home.container."][data-testid$=".experts"]');
    if (!row) return false;
    const cards = [...row.querySelectorAll('[data-testid*=".experts.card."]')].filter((card) => {
      if (!/\\.card\\.\\d+$/.test(card.getAttribute('data-testid'))) return false;
      const box = card.getBoundingClientRect();
      return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    });
    return cards.length > 0 && cards.every((card) => ${shown(
      `card.querySelector('[data-testid="network_image.image"] img')`,
      `card.querySelector('[data-testid="network_image.placeholder_layer"]')`,
    )});
  })()`,
};

// Checks the marks on every frame and keeps, for each, the time of the first frame drawn with it true; done
// once the marks not in `mayPass` are in (a screen that may be replaced before it is ever drawn).
function paintProbe(names: string[], mayPass: readonly string[]): string {
  const checks = names.map((n) => `[${JSON.stringify(n)}, () => ${MARKS[n]}]`).join(',');
  const awaited = JSON.stringify(names.filter((n) => !mayPass.includes(n)));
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
      if (${awaited}.some((name) => typeof window.__paint[name] !== 'number')) requestAnimationFrame(frame);
      else window.__marksSeen();
    };
    requestAnimationFrame(frame);
  })();`;
}

export interface Run {
  /** The marks seen; one of `mayPass` is missing when its screen was never drawn. */
  marks: Record<string, number>;
  /** Gzip bytes of the scripts fetched before the last mark. */
  jsGzip: number;
}

export async function measure(
  browser: Browser,
  url: string,
  names: string[],
  gzipOf: (p: string) => number,
  storageState?: BrowserContextOptions['storageState'],
  mayPass: readonly string[] = [],
): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', storageState });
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
    await page.addInitScript(paintProbe(names, mayPass));
    await page.goto(url);
    const seenAll = await allSeen;
    clearTimeout(timer);
    if (!seenAll) {
      const seen = await page.evaluate('JSON.stringify(window.__paint)');
      throw new Error(`${url}: not all of ${names.join(', ')} were seen within 30 s (seen: ${String(seen)})`);
    }
    const seen = (await page.evaluate('window.__paint')) as Record<string, unknown>;
    const marks = Object.fromEntries(Object.entries(seen).filter(([, t]) => typeof t === 'number')) as Record<
      string,
      number
    >;
    return { marks, jsGzip: [...scripts].reduce((sum, p) => sum + gzipOf(p), 0) };
  } finally {
    await context.close();
  }
}
