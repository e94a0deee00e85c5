// Finds app texts left in English on a Turkish screen: a visible text (or a field's placeholder) that equals an
// English translation whose Turkish one differs, or an English text of the simulator's data whose Turkish one
// differs. Names, numbers and texts spelt the same in both languages never count.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { repoRoot } from '../scripts/web/build-web';
import { seedAppConfig } from '../simulator/seed/config';
import { seedEnglishTurkishPairs } from '../simulator/seed/texts';
import { builtInQuestionsEn, builtInQuestionsTr } from '../src/ui/views/customer_support/model/built_in_questions';
import { gone } from './harness';

type Tree = { [key: string]: string | Tree };

function readTranslations(lang: 'en' | 'tr'): Tree {
  return JSON.parse(readFileSync(path.join(repoRoot, 'assets', 'translations', `${lang}.json`), 'utf8')) as Tree;
}

/** Every string leaf of `en` beside the leaf at the same place of `tr`. */
function pairs(en: unknown, tr: unknown, out: [string, string][] = []): [string, string][] {
  if (typeof en === 'string') {
    if (typeof tr === 'string') out.push([en, tr]);
  } else if (Array.isArray(en)) {
    en.forEach((v, i) => pairs(v, Array.isArray(tr) ? tr[i] : undefined, out));
  } else if (en && typeof en === 'object') {
    const other = (tr && typeof tr === 'object' ? tr : {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(en)) pairs(v, other[k], out);
  }
  return out;
}

/** The texts of a support tree: its topics, questions and answers. */
function treeTexts(tree: readonly unknown[]): string[] {
  return tree.flatMap((node) => {
    const n = node as { text?: string; answer?: string; subQuestions?: unknown[] };
    return [n.text, n.answer, ...treeTexts(n.subQuestions ?? [])].filter((t): t is string => typeof t === 'string');
  });
}

/** The two built-in support trees differ in shape: an English text counts unless the Turkish tree has it too. */
function supportTreePairs(): [string, string][] {
  const turkish = new Set(treeTexts(builtInQuestionsTr));
  return treeTexts(builtInQuestionsEn)
    .filter((t) => !turkish.has(t))
    .map((t) => [t, '']);
}

const normal = (s: string) => s.replace(/\s+/g, ' ').trim().toLowerCase();

/** A text worth looking for: it holds a word of letters besides its placeholders (not a name-less number). */
function worthChecking(en: string, tr: string): boolean {
  if (normal(en) === normal(tr)) return false;
  const words = en.replace(/\{+[^}]*\}+/g, ' ').match(/\p{L}{2,}/gu);
  return words !== null;
}

/** An English text as a matcher: placeholders ("{{0}}", "{param}", "{CREDIT}") stand for any text. */
function matcher(en: string): RegExp {
  const parts = normal(en).split(/\{+[^}]*\}+/);
  const escaped = parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.+?')}$`, 'u');
}

let english: { exact: Set<string>; patterns: RegExp[] } | undefined;

/** The English texts that a Turkish screen must not show. */
export function englishOnlyTexts(): { exact: Set<string>; patterns: RegExp[] } {
  if (english) return english;
  const all = [
    ...pairs(readTranslations('en'), readTranslations('tr')),
    ...pairs(seedAppConfig('en'), seedAppConfig('tr')),
    ...seedEnglishTurkishPairs(),
    ...supportTreePairs(),
  ].filter(([en, tr]) => worthChecking(en, tr));
  const exact = new Set<string>();
  const patterns: RegExp[] = [];
  for (const [en] of all) {
    if (/\{+[^}]*\}+/.test(en)) patterns.push(matcher(en));
    else exact.add(normal(en));
  }
  english = { exact, patterns };
  return english;
}

// Kept as page source: the test runner's compiler would wrap named functions in a helper the page lacks.
const visibleTextsScript = `(() => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const texts = [];
  // One text per element that holds text itself: a label split over nested spans is read as a whole.
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (own && shown(el)) texts.push(el.innerText ?? el.textContent ?? '');
    const placeholder = el.getAttribute('placeholder');
    if (placeholder && shown(el)) texts.push(placeholder);
  }
  return texts;
})()`;

/** The texts a user can see on the page now: text runs of shown elements inside the viewport, and placeholders. */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(visibleTextsScript) as Promise<string[]>;
}

/** The visible texts of the page that are English where the app has a Turkish text for them. */
export async function englishTextsOnScreen(page: Page): Promise<string[]> {
  const { exact, patterns } = englishOnlyTexts();
  // The page's painted start screen covers the app until its first screen draws.
  await page.locator('#start-screen').waitFor(gone);
  const found = new Set<string>();
  for (const raw of await visibleTexts(page)) {
    const text = normal(raw);
    if (text === '') continue;
    // A text run and each of its lines: a label may sit on a line of its own inside a longer run.
    for (const piece of [text, ...raw.split('\n').map(normal)]) {
      if (piece !== '' && (exact.has(piece) || patterns.some((p) => p.test(piece)))) found.add(raw.trim());
    }
  }
  return [...found];
}

/** Fails when the Turkish page shows an app text in English; `where` names the screen in the message. */
export async function assertNoEnglishText(page: Page, where: string): Promise<void> {
  const found = await englishTextsOnScreen(page);
  assert.deepEqual(found, [], `${where} shows English texts on a Turkish screen: ${JSON.stringify(found)}`);
}
