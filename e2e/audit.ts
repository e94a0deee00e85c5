// What a screen-reader user and a user with larger text meet on the page as it stands: controls without a name,
// tappable elements without a role, texts below the contrast rule and texts cut off. Each check lists what it
// found, so a failure names the element.
import type { CDPSession, Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface Finding {
  /** The element: its nearest test id and a few words of its text. */
  where: string;
  detail: string;
}

export interface Audit {
  unnamed: Finding[];
  noRole: Finding[];
  lowContrast: Finding[];
  cut: Finding[];
}

/** Roles a screen reader offers as something to act on or fill in. */
const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'spinbutton',
  'menuitemcheckbox',
  'menuitemradio',
]);

/** A font scale the next pages of the context start with, as the browser build reads it. */
export async function setFontScale(page: Page, scale: number): Promise<void> {
  await page.evaluate((s) => localStorage.setItem('font_scale', String(s)), scale);
}

/** Runs every check over the page as it is now. */
export async function audit(page: Page): Promise<Audit> {
  // The test runner's compiler wraps named inner functions in a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  const cdp = await page.context().newCDPSession(page);
  try {
    const unnamed = await unnamedControls(cdp);
    const dom = await page.evaluate(domChecks);
    const lowContrast = await contrastChecks(page);
    return { unnamed, noRole: dom.noRole, lowContrast, cut: dom.cut };
  } finally {
    await cdp.detach();
  }
}

async function unnamedControls(cdp: CDPSession): Promise<Finding[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
  };
  const found: Finding[] = [];
  for (const node of nodes) {
    const role = node.role?.value ?? '';
    if (node.ignored || !controlRoles.has(role) || (node.name?.value ?? '').trim() !== '') continue;
    if (node.backendDOMNodeId === undefined) continue;
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
      object: { objectId?: string };
    };
    if (!object.objectId) continue;
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this;
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          return null;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        return id;
      }`,
    })) as { result: { value: string | null } };
    if (result.value !== null) found.push({ where: result.value, detail: `${role} without a name` });
  }
  return found;
}

/** In the page: tappables without a role and texts that do not fit their box. */
function domChecks(): { noRole: Finding[]; cut: Finding[] } {
  const where = (el: Element): string => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const words = (el.textContent ?? '').trim().slice(0, 30);
    return words ? `${id} "${words}"` : id;
  };
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const native = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);
  const noRole: Finding[] = [];
  for (const el of document.querySelectorAll('[tabindex="0"]')) {
    if (native.has(el.tagName) || !shown(el)) continue;
    const role = el.getAttribute('role');
    if (role && role !== 'presentation' && role !== 'none' && role !== 'generic') continue;
    noRole.push({ where: where(el), detail: 'tappable without a role' });
  }
  const cut: Finding[] = [];
  const texts = [...document.querySelectorAll('body *')].filter(
    (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') && shown(el),
  );
  for (const el of texts) {
    const style = getComputedStyle(el);
    const own = el as HTMLElement;
    if (style.overflow !== 'visible' && own.scrollWidth > own.clientWidth + 1) {
      cut.push({ where: where(el), detail: `overflows its width (${own.scrollWidth} > ${own.clientWidth})` });
      continue;
    }
    // A line's glyphs may reach a pixel or two past its line box; a cut text hides at least half a line.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    if (style.overflow !== 'visible' && own.scrollHeight - own.clientHeight >= line / 2) {
      cut.push({ where: where(el), detail: `overflows its lines (${own.scrollHeight} > ${own.clientHeight})` });
      continue;
    }
    // A box around it that hides what sticks out; scrolling boxes show the rest on a swipe.
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      // A text wholly outside is a page or slide not at rest, not a cut text.
      const outside =
        box.right <= clip.left || box.left >= clip.right || box.bottom <= clip.top || box.top >= clip.bottom;
      if (outside) break;
      const over = Math.max(clip.left - box.left, box.right - clip.right, clip.top - box.top, box.bottom - clip.bottom);
      if (over > 2) {
        cut.push({ where: where(el), detail: `clipped by its container by ${Math.round(over)} px` });
        break;
      }
    }
  }
  // A picture that a larger text squeezed below its own size.
  for (const svg of document.querySelectorAll('svg[width]')) {
    const given = Number(svg.getAttribute('width'));
    if (!Number.isFinite(given) || given < 8 || !shown(svg)) continue;
    const drawn = svg.getBoundingClientRect().width;
    if (drawn < given * 0.75)
      cut.push({ where: where(svg), detail: `picture squeezed to ${Math.round(drawn)} of ${given} px` });
  }
  return { noRole, cut };
}

interface TextBox {
  where: string;
  x: number;
  y: number;
  width: number;
  height: number;
  color: [number, number, number, number];
  large: boolean;
}

/**
 * Contrast of each text on screen against what is drawn behind it: the page is shot once with every text made
 * transparent, and a text's colour is weighed against the mean of the pixels in its box.
 */
async function contrastChecks(page: Page): Promise<Finding[]> {
  const boxes = await page.evaluate(() => {
    const parse = (c: string): [number, number, number, number] => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const p = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const out: TextBox[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    const candidates = [...document.querySelectorAll('body *')];
    for (const el of candidates) {
      const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const hasText = input
        ? (el.value === '' && el.placeholder !== '') || el.value !== ''
        : [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!hasText) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The rule leaves out the texts of controls that are turned off.
      if (el.closest('[aria-disabled="true"], :disabled')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
      // Only what the user sees: the text must be the topmost thing at its centre.
      const cx = Math.min(vw - 1, Math.max(0, r.left + r.width / 2));
      const cy = Math.min(vh - 1, Math.max(0, r.top + r.height / 2));
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      const style = getComputedStyle(el);
      const placeholder = input && el.value === '';
      const color = parse(placeholder ? getComputedStyle(el, '::placeholder').color : style.color);
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      color[3] *= opacity;
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const words = input ? el.value || el.placeholder : (el.textContent ?? '');
      out.push({
        where: `${id} "${words.trim().slice(0, 30)}"`,
        x: Math.max(0, r.left),
        y: Math.max(0, r.top),
        width: Math.min(vw, r.right) - Math.max(0, r.left),
        height: Math.min(vh, r.bottom) - Math.max(0, r.top),
        color,
        large: size >= 24 || (size >= 18.66 && weight >= 700),
      });
    }
    const hide = document.createElement('style');
    hide.id = '__audit_hide_text';
    hide.textContent =
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; } *::placeholder { color: transparent !important; }';
    document.head.appendChild(hide);
    return out;
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot({ animations: 'disabled' });
  } finally {
    await page.evaluate(() => document.getElementById('__audit_hide_text')?.remove());
  }
  const png = PNG.sync.read(shot);
  const scale = png.width / (page.viewportSize()?.width ?? png.width);
  const found: Finding[] = [];
  for (const b of boxes) {
    // The colour most of the box shows: a round badge's corners or a photo's edge do not water it down.
    const buckets = new Map<number, { n: number; sum: [number, number, number] }>();
    const x0 = Math.floor(b.x * scale);
    const y0 = Math.floor(b.y * scale);
    const x1 = Math.min(png.width, Math.ceil((b.x + b.width) * scale));
    const y1 = Math.min(png.height, Math.ceil((b.y + b.height) * scale));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * png.width + x) * 4;
        const [r, g, bl] = [png.data[i], png.data[i + 1], png.data[i + 2]];
        const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (bl >> 4);
        const bucket = buckets.get(key) ?? { n: 0, sum: [0, 0, 0] };
        bucket.n++;
        bucket.sum[0] += r;
        bucket.sum[1] += g;
        bucket.sum[2] += bl;
        buckets.set(key, bucket);
      }
    }
    const most = [...buckets.values()].sort((p, q) => q.n - p.n)[0];
    if (!most) continue;
    const bg: [number, number, number] = [most.sum[0] / most.n, most.sum[1] / most.n, most.sum[2] / most.n];
    const a = b.color[3];
    if (a === 0) continue;
    const fg: [number, number, number] = [0, 1, 2].map((k) => b.color[k] * a + bg[k] * (1 - a)) as [
      number,
      number,
      number,
    ];
    const ratio = contrast(fg, bg);
    const needed = b.large ? 3 : 4.5;
    if (ratio < needed) {
      found.push({ where: b.where, detail: `contrast ${ratio.toFixed(2)}:1 < ${needed}:1 (${hex(fg)} on ${hex(bg)})` });
    }
  }
  return found;
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
