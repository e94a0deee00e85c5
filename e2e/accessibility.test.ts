// Every screen, in both languages and at the normal and a larger text scale, as a screen-reader user, a user with
// larger text and a Turkish user meet it: each control has a name, each tappable element a role, each text its
// contrast, no app text is left in English on a Turkish screen, and at the larger scale no text is cut. The screenshots are for a person to look at.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { audit, type Audit, type Finding } from './audit';
import { shot, useHarness } from './harness';
import { englishTextsOnScreen } from './turkish_text';
import { walk, type Lang, type Stop } from './walk';

/** A check over one stop's audit; a stop passes when every check finds nothing. */
interface Check {
  name: string;
  /** The text scales it applies at. */
  scales: readonly number[];
  find: (a: Audit, page: Page, lang: Lang) => Finding[] | Promise<Finding[]>;
}

const checks: Check[] = [
  { name: 'unnamed controls', scales: [1, 1.3], find: (a) => a.unnamed },
  { name: 'tappables without a role', scales: [1, 1.3], find: (a) => a.noRole },
  { name: 'texts under the contrast rule', scales: [1, 1.3], find: (a) => a.lowContrast },
  { name: 'texts cut', scales: [1.3], find: (a) => a.cut },
  {
    name: 'app texts in English on a Turkish screen',
    scales: [1, 1.3],
    find: async (_a, page, lang) =>
      lang === 'tr' ? (await englishTextsOnScreen(page)).map((text) => ({ where: text, detail: 'English' })) : [],
  },
];

/** The texts each stop cuts at the normal text scale: a preview made to end in an ellipsis is no cut of 1.3. */
const cutAtNormalScale = new Map<string, Set<string>>();

describe('every screen for a screen reader and larger text', () => {
  const h = useHarness();

  for (const lang of ['en', 'tr'] as const) {
    for (const scale of [1, 1.3]) {
      it(
        `names, roles, contrast and fit on every screen (${lang}, text scale ${scale})`,
        { timeout: 900_000 },
        async () => {
          const failures: string[] = [];
          const counts = new Map<string, number>(checks.map((c) => [c.name, 0]));
          await walk(h, {
            lang,
            fontScale: scale,
            atStop: async (page: Page, stop: Stop) => {
              await shot(page, `screens/a11y_${stop.name}_${lang}_${scale === 1 ? '1' : '1_3'}`);
              const found = await audit(page);
              const key = `${lang} ${stop.name}`;
              if (scale === 1) cutAtNormalScale.set(key, new Set(found.cut.map((f) => f.where)));
              else found.cut = found.cut.filter((f) => !cutAtNormalScale.get(key)?.has(f.where));
              for (const check of checks) {
                if (!check.scales.includes(scale)) continue;
                const bad = await check.find(found, page, lang);
                counts.set(check.name, (counts.get(check.name) ?? 0) + bad.length);
                for (const f of bad) failures.push(`${stop.name}: ${check.name}: ${f.where}: ${f.detail}`);
              }
            },
            onMissed: (stop, e) =>
              failures.push(`${stop.name}: did not come: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`),
          });
          console.log(`[a11y ${lang} ${scale}] ${[...counts].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
          assert.deepEqual(failures, [], failures.join('\n'));
        },
      );
    }
  }
});
