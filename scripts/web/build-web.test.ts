import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  COMPILE_ALL_HINT,
  deferSharedScript,
  finishWeb,
  fontsAfterEntry,
  moduleTable,
  pointImportsAtSharedScript,
  splitEntryScript,
  standaloneScripts,
} from './build-web';

// Scripts as the bundler writes them: one `__d(factory, id, [dependencies])` per module.
const moduleCall = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},[${deps}]);`;
/**
 * Each pair is a module id and the ids it needs; [30, [31, 1]] becomes a definition of module 30
 * with the dependency list [31,1]. Definitions stand one per line, with no line after them that
 * starts an app.
 */
const script = (mods: [number, number[]][]) => mods.map(([id, deps]) => moduleCall(id, deps)).join('\n');

const prefix = '/_expo/static/js/web/';
const page = (files: string[]) =>
  `<html><head></head><body>${files.map((f) => `<script src="${prefix}${f}" defer></script>`).join('')}</body></html>`;

let dir: string;
// The entry script defines modules 0 to 2, the shared script module 10. The ids of the other
// scripts do not overlap, so a dependency's number alone tells which script provides it.
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-js-'));
  writeFileSync(
    path.join(dir, 'index-1.js'),
    script([
      [0, [1, 2]],
      [1, []],
      [2, [1]],
    ]),
  );
  writeFileSync(path.join(dir, '__common-1.js'), script([[10, [1]]]));
  // The texts of a language: a module that needs nothing.
  writeFileSync(path.join(dir, 'en-1.js'), script([[20, []]]));
  // A screen that needs a module of its own and modules of the entry script only.
  writeFileSync(
    path.join(dir, 'player-1.js'),
    script([
      [30, [31, 1]],
      [31, [2]],
    ]),
  );
  // A screen that needs a module of the shared script.
  writeFileSync(path.join(dir, 'live-1.js'), script([[40, [10, 1]]]));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the page's loader over a fetch that records what it is asked for. */
function pageLoader(html: string) {
  // Matches only a script tag without attributes, which skips the page's scripts with a src.
  // Without an inline loader this is empty, and the load returned below would be the bare
  // recorder.
  const loader = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const context: { __loadBundleAsync?: (p: string) => Promise<void> } = {};
  const fetched: string[] = [];
  vm.runInNewContext(loader.replace(/globalThis/g, 'this'), context);
  // Assigned after the loader has run, then read back on the next line. What comes back is more
  // than this recorder: asked for live-1.js, it fetches the shared script first. The loader
  // therefore has to act on a function that is set later than itself.
  context.__loadBundleAsync = async (p: string) => void fetched.push(p);
  return { load: context.__loadBundleAsync, fetched };
}

describe('the shared script of the browser build', () => {
  it('finds the on-demand scripts that need nothing but the entry script and themselves', () => {
    // player-1.js qualifies because module 30 needs 31, its own, and 1, while 31 needs 2; both 1
    // and 2 are in the entry script. live-1.js needs module 10 of the shared script and is left
    // out.
    expect(standaloneScripts(dir, 'index-1.js', prefix)).toEqual([`${prefix}en-1.js`, `${prefix}player-1.js`]);
  });

  it('is fetched before the first script that needs it, once, and never for a standalone script', async () => {
    // The second argument lists the scripts that can load without the shared one; here that is
    // en-1.js alone.
    const html = deferSharedScript(page(['__common-1.js', 'index-1.js']), [`${prefix}en-1.js`]);
    expect(html).not.toContain(`<script src="${prefix}__common-1.js"`);
    const { load, fetched } = pageLoader(html);
    await load(`${prefix}en-1.js`);
    expect(fetched).toEqual([`${prefix}en-1.js`]);
    await load(`${prefix}live-1.js`);
    // Not on the list either, so it needs the shared script too, but that was fetched for
    // live-1.js and is not asked for again.
    await load(`${prefix}player-2.js`);
    expect(fetched).toEqual([
      `${prefix}en-1.js`,
      `${prefix}__common-1.js`,
      `${prefix}live-1.js`,
      `${prefix}player-2.js`,
    ]);
  });

  // The recorder used elsewhere resolves at once and could not tell waiting from mere order. Here
  // the shared script's promise stays open until the test resolves it.
  it('is in before the script of a screen that needs it is asked for', async () => {
    const loader = /<script>([\s\S]*?)<\/script>/.exec(deferSharedScript(page(['__common-1.js', 'index-1.js'])))?.[1];
    const context: { __loadBundleAsync?: (p: string) => Promise<void> } = {};
    vm.runInNewContext((loader ?? '').replace(/globalThis/g, 'this'), context);
    const asked: string[] = [];
    let sharedIn: () => void = () => undefined;
    context.__loadBundleAsync = (p: string) => {
      asked.push(p);
      // The Promise constructor runs its callback at once, so sharedIn is the real resolver as
      // soon as the shared script has been asked for.
      return p.includes('__common') ? new Promise<void>((resolve) => (sharedIn = resolve)) : Promise.resolve();
    };
    const loading = context.__loadBundleAsync(`${prefix}live-1.js`);
    // Gives pending promise callbacks a turn, so that a loader that did not wait would have the
    // chance to ask for the screen's script too early.
    await Promise.resolve();
    expect(asked).toEqual([`${prefix}__common-1.js`]);
    sharedIn();
    await loading;
    expect(asked).toEqual([`${prefix}__common-1.js`, `${prefix}live-1.js`]);
  });

  it('is what an on-demand import of one of its own modules loads', async () => {
    // Module 5 imports module 10 (in the shared script) and module 20 (a script of its own) on demand.
    const entry = `__d(function(g,r,i,a,m,e,d){},5,{"0":1,"1":10,"2":20,"paths":{"20":"${prefix}en-1.js"}});`;
    const shared = `${prefix}__common-1.js`;
    // Module 10 has no entry under "paths" yet, although it now lives in a script that the page no
    // longer loads up front; module 20 has one, which must survive.
    const pointed = pointImportsAtSharedScript(entry, new Set([10]), shared);
    const paths = JSON.parse(/"paths":(\{[^}]*\})/.exec(pointed)?.[1] ?? '{}') as Record<string, string>;
    expect(paths).toEqual({ 10: shared, 20: `${prefix}en-1.js` });
    // A second run over its own output changes nothing, so the step can be repeated.
    expect(pointImportsAtSharedScript(pointed, new Set([10]), shared)).toBe(pointed);

    const { load, fetched } = pageLoader(deferSharedScript(page(['__common-1.js', 'index-1.js'])));
    // Both calls start before either has finished, so the loader has to share the fetch under way,
    // not just remember completed ones. The screen loaded afterwards finds the shared script
    // already in.
    await Promise.all([load(shared), load(shared)]);
    await load(`${prefix}live-1.js`);
    expect(fetched).toEqual([shared, `${prefix}live-1.js`]);
  });
  it('counts a module of the shared script that itself imports on demand, so an import of it loads the script', () => {
    // Module 11 of the shared script imports module 20 on demand; module 5 of the entry imports module 11.
    const shared = `${moduleCall(10, [1])}\n__d(function(g,r,i,a,m,e,d){},11,{"0":1,"1":20,"paths":{"20":"${prefix}en-1.js"}});`;
    // Module 11 writes its dependencies as an object with "paths", not as a list, and must still
    // count as defined. Module 20 appears under "paths" and is dropped from the needed ids; module
    // 1, needed by both definitions, remains once.
    const ids = moduleTable(shared);
    expect([...ids.defined].sort()).toEqual([10, 11]);
    // What it fetches on demand is not needed from its neighbours.
    expect([...ids.needed]).toEqual([1]);
    const entry = `__d(function(g,r,i,a,m,e,d){},5,{"0":1,"1":11,"paths":{}});`;
    // The entry's "paths" starts out empty, so the import of module 11 gets its address only from
    // the set of ids found above.
    expect(pointImportsAtSharedScript(entry, ids.defined, `${prefix}__common-1.js`)).toContain(
      `"paths":{"11":"${prefix}__common-1.js"}`,
    );
  });
});

describe('the entry script of the browser build', () => {
  it('goes out in parts that, run in the order of the page, start the app once every module is in', () => {
    const partsDir = mkdtempSync(path.join(os.tmpdir(), 'web-parts-'));
    try {
      // Module 0 needs modules 1 to 7, each large enough for the script to be sent in parts.
      const pad = 'x'.repeat(60_000);
      // Module 0 comes first but requires all the others when it runs, so starting before the last
      // part is in would fail. The padding is multiplied by zero: module 3 exports 3 + 60,000 * 0
      // = 3, yet takes up some 60,000 characters.
      const modules = [
        `__d(function(g,r,i,a,m,e,d){m.exports=d.map(function(x){return r(x)})},0,[1,2,3,4,5,6,7]);`,
        ...[1, 2, 3, 4, 5, 6, 7].map(
          (id) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}+"${pad}".length*0},${id},[]);`,
        ),
      ];
      // The closing line that starts module 0 makes nine lines with the eight definitions, matched
      // by the nine mappings below.
      writeFileSync(path.join(partsDir, 'index-2.js'), `${modules.join('\n')}\n__r(0);`);
      // One mapping per line: line n of the script is line n of one source.
      const mappings = ['AAAA', ...modules.map(() => 'AACA')].join(';');
      writeFileSync(
        path.join(partsDir, 'index-2.js.map'),
        JSON.stringify({ version: 3, sources: ['/src/a.ts'], names: [], mappings }),
      );
      const html = splitEntryScript(page(['runtime-1.js', 'index-2.js']), partsDir);

      const scripts = [...html.matchAll(/<script src="([^"]*)" defer>/g)].map((m) => path.basename(m[1]));
      // The last part keeps the entry's own file name and the numbered ones precede it; the
      // runtime script stays in front, untouched.
      expect(scripts).toEqual(['runtime-1.js', 'index-2-1.js', 'index-2-2.js', 'index-2-3.js', 'index-2.js']);
      const context: { started?: unknown } = {};
      // A minimal module system: __d only records a factory, and __r runs it on first use and
      // keeps its exports. Requiring an id that is not recorded yet throws. The context persists
      // between scripts, so definitions from one part are there for the next.
      vm.runInNewContext(
        `var defined = {}, done = {};
        function __d(f, id, deps) { defined[id] = { f: f, deps: deps }; }
        function __r(id) {
          if (!(id in done)) { var m = { exports: {} }; defined[id].f(this, __r, null, null, m, m.exports, defined[id].deps); done[id] = m.exports; }
          if (id === 0) started = done[0];
          return done[id];
        }`,
        context,
      );
      // The runtime script is skipped: it has no file here, and the functions defined above do its
      // work.
      for (const s of scripts.slice(1)) vm.runInContext(readFileSync(path.join(partsDir, s), 'utf8'), context);
      expect(context.started).toEqual([1, 2, 3, 4, 5, 6, 7]);

      // Each part opens with the compile hint, and its map still lines up with its lines below the hint.
      for (const s of scripts.slice(1)) {
        // Read back from disk, since the parts and their maps are written as files and only the
        // page is returned.
        const code = readFileSync(path.join(partsDir, s), 'utf8');
        const map = JSON.parse(readFileSync(path.join(partsDir, `${s}.map`), 'utf8')) as { mappings: string };
        expect(code.startsWith(COMPILE_ALL_HINT)).toBe(true);
        const mapped = map.mappings.split(';');
        // An empty first entry means that the hint's line maps to nothing, which moves each real
        // mapping down by one line.
        expect(mapped[0]).toBe('');
        const lines = code.split('\n').filter((l) => l && !l.startsWith('//# sourceMappingURL'));
        // The hint is among the counted lines but has no mapping, hence the minus one: a part with
        // two definitions has three lines and two mappings. Blank lines and the source map comment
        // are left out of the count.
        expect(mapped.filter(Boolean)).toHaveLength(lines.length - 1);
      }
    } finally {
      rmSync(partsDir, { recursive: true, force: true });
    }
  });
});

describe("the page's font preloads", () => {
  const font = (w: string) =>
    `<link rel="preload" href="/fonts/Nunito_${w}.ttf" as="font" type="font/ttf" crossorigin fetchpriority="low" />`;
  const parts = ['runtime-1.js', 'index-2-1.js', 'index-2.js'];
  // Lists the file names of script and link tags in document order, so scripts and fonts can be
  // compared in one sequence.
  const fetchOrder = (html: string) =>
    [...html.matchAll(/<(?:script|link)[^>]*(?:src|href)="([^"]*)"/g)].map((m) => path.basename(m[1]));

  // The first form has line breaks and indentation around the tags, the second none. Both must
  // give the same result, with the two tags side by side right before the end of the body.
  it.each([
    ['in the head', (p: string) => p.replace('<head>', `<head>\n    ${font('400')}\n    ${font('700')}\n`)],
    ['among the scripts', (p: string) => p.replace('<script', `${font('400')}${font('700')}<script`)],
  ])('come after the entry parts when declared %s, each once and as written', (_where, declare) => {
    const html = fontsAfterEntry(declare(page(parts)));
    expect(fetchOrder(html)).toEqual([...parts, 'Nunito_400.ttf', 'Nunito_700.ttf']);
    expect(html).toContain(`${font('400')}${font('700')}</body>`);
  });

  it('leave a page without font preloads as it is', () => {
    // A preload of another kind must stay where it is; only those for fonts are moved.
    const html = page(parts).replace('<head>', '<head><link rel="preload" href="/x.png" as="image" />');
    expect(fontsAfterEntry(html)).toBe(html);
  });
});

describe("the screens' scripts of the browser build", () => {
  it('open with the compile hint, their maps moved down a line, and no other script is hinted again', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'web-out-'));
    try {
      // The same folders as in the prefix of the page's script addresses, which is where the
      // build's files are expected.
      const js = path.join(out, '_expo', 'static', 'js', 'web');
      mkdirSync(js, { recursive: true });
      const entry = `${moduleCall(0, [1])}\n${moduleCall(1, [])}\n__r(0);`;
      const shared = moduleCall(10, [1]);
      // Two definitions on two lines, matching the two lines of the map below; the expected map
      // gains one empty line in front and is otherwise equal.
      const screen = `${moduleCall(40, [10, 1])}\n${moduleCall(41, [40])}`;
      writeFileSync(path.join(js, 'index-9.js'), entry);
      writeFileSync(path.join(js, '__common-9.js'), shared);
      writeFileSync(path.join(js, 'live-9.js'), screen);
      const map = { version: 3, sources: ['/src/live.ts'], names: [], mappings: 'AAAA;AACA' };
      writeFileSync(path.join(js, 'live-9.js.map'), JSON.stringify(map));
      writeFileSync(path.join(out, 'index.html'), page(['__common-9.js', 'index-9.js']));
      finishWeb(out, new Set(['early-answers']));

      // An exact comparison, so the hint must stand there once and the screen's code must follow
      // unchanged.
      expect(readFileSync(path.join(js, 'live-9.js'), 'utf8')).toBe(COMPILE_ALL_HINT + screen);
      expect(JSON.parse(readFileSync(path.join(js, 'live-9.js.map'), 'utf8'))).toEqual({
        ...map,
        mappings: ';AAAA;AACA',
      });
      // The shared script waits for a screen and is not hinted; the entry, hinted by its own step, not twice.
      expect(readFileSync(path.join(js, '__common-9.js'), 'utf8')).toBe(shared);
      // This entry is small enough to stay one script under its own name, closing line included.
      expect(readFileSync(path.join(js, 'index-9.js'), 'utf8')).toBe(COMPILE_ALL_HINT + entry);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
