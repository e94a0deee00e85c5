/*
 * Compares the start screen drawn inline in public/index.html with the English and Turkish logo
 * files, shape by shape, so that changing one drawing alone fails the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The shapes of an SVG drawing, each as its tag and its attributes, whatever their order and spacing. */
function shapes(svg: string): string[] {
  // The order of shapes counts, that of attributes does not: a rect with y="2" before x="1"
  // becomes "rect x=1 y=2".
  return [...svg.matchAll(/<(circle|path|rect)\b([^>]*?)\/?>/g)].map(([, tag, attrs]) => {
    const pairs = [...attrs.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => `${name}=${value}`);
    return `${tag} ${pairs.sort().join(' ')}`;
  });
}

describe("the page's start screen", () => {
  it("draws the splash screen's logo and word mark, which the page shows until the app draws", () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // The match ends at the first closing div, so a div nested in the start screen would cut the
    // drawing short.
    const start = /<div id="start-screen"[^>]*>([\s\S]*?)<\/div>/.exec(page)?.[1] ?? '';
    for (const language of ['en', 'tr']) {
      const logo = readFileSync(path.join(root, 'assets', 'icons', `white_lumora_logo_w_type_${language}.svg`), 'utf8');
      expect(shapes(start)).toEqual(shapes(logo));
    }
  });
});
