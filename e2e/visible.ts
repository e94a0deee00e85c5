// Whether a user can really see an element: a box that is not empty, and pixels in that box that change
// when the element is hidden. A layer that takes no touches can still lie over an element and hide it.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { wait } from './harness';

export async function assertDrawn(page: Page, element: Locator, what: string): Promise<void> {
  await element.waitFor(wait);
  const box = await restingBox(element);
  assert.ok(box && box.width >= 1 && box.height >= 1, `${what} has an empty box (${JSON.stringify(box)})`);
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  const clip = {
    x,
    y,
    width: Math.max(1, Math.min(viewport.width, Math.ceil(box.x + box.width)) - x),
    height: Math.max(1, Math.min(viewport.height, Math.ceil(box.y + box.height)) - y),
  };
  const shown = await page.screenshot({ clip, animations: 'disabled' });
  await element.evaluate((el: HTMLElement) => el.style.setProperty('visibility', 'hidden', 'important'));
  try {
    const hidden = await page.screenshot({ clip, animations: 'disabled' });
    assert.ok(!shown.equals(hidden), `${what} is not drawn: its box looks the same with it hidden`);
  } finally {
    await element.evaluate((el: HTMLElement) => el.style.removeProperty('visibility'));
  }
}

/** The element's box once it stands still for two frames: a sheet slides in, a page scrolls into place. */
async function restingBox(element: Locator) {
  const handle = await element.elementHandle();
  await element.page().waitForFunction(
    (el) => {
      const r = el!.getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height].join();
      const w = window as unknown as { lastBox?: string; sameBoxes?: number };
      w.sameBoxes = now === w.lastBox ? (w.sameBoxes ?? 0) + 1 : 0;
      w.lastBox = now;
      return w.sameBoxes >= 2;
    },
    handle,
    { polling: 'raf' },
  );
  return element.boundingBox();
}

/** Waits until the remote picture under the test id has loaded with real pixels (not its error look). */
export async function photoLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ),
    testId,
  );
  assert.equal(await page.locator(`[data-testid="${testId}.error"]`).count(), 0, `${testId} shows its error look`);
}

/** Whether a face of the family is in the page's font set and has loaded (document.fonts.check says yes to any). */
export function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.replace(/["']/g, '') === name && f.status === 'loaded');
  }, family);
}
