// The browser build reaches into Expo's and Metro's private files (README.md here lists them). An upgrade that
// moves or reshapes one of them fails here, naming it, rather than as a slower start or a broken page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { moduleTable, pageScript, pointImportsAtSharedScript, repoRoot } from './build-web';
import { splitModuleScript } from './split-script';

/** The versions the steps were measured and these checks written against (README.md gives the same). */
const MEASURED_WITH: Record<string, string> = {
  expo: '56.0.24',
  '@expo/cli': '56.1.27',
  '@expo/metro-config': '56.0.20',
  metro: '0.84.5',
};

/**
 * The CLI is looked up from Expo's own folder, not from the repository root, because a package
 * manager may nest it beneath Expo instead of hoisting it. Both lookups run as the file loads, so
 * a missing package stops it before a single check is registered.
 */
const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [repoRoot] }));
const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
/** Resolves a package's private file as the build (or Expo's CLI, for `fromCli`) finds it. */
const privateFile = (file: string, fromCli = false) => {
  try {
    // Lookup climbs from the given folder, so with `fromCli` a copy nested beside the CLI wins
    // over one at the repository root. Checking the wrong copy would let a changed file pass.
    return require.resolve(file, { paths: [fromCli ? cliDir : repoRoot] });
  } catch {
    throw new Error(`The browser build relies on ${file}, which is no longer there`);
  }
};
const versionOf = (name: string) =>
  (JSON.parse(readFileSync(privateFile(`${name}/package.json`, name === '@expo/cli'), 'utf8')) as { version: string })
    .version;

/**
 * Loads the module for real, so its top-level code runs, and hands it back for callers that go on
 * to use the functions. A name counts as missing when its export is anything but a function, and
 * the error lists every missing name at once.
 */
function expectExports(file: string, names: string[], fromCli = false): Record<string, unknown> {
  const mod = require(privateFile(file, fromCli)) as Record<string, unknown>;
  const missing = names.filter((n) => typeof mod[n] !== 'function');
  if (missing.length) throw new Error(`${file} no longer exports ${missing.join(', ')}, which the browser build calls`);
  return mod;
}

/**
 * Reads the file as text, for behaviour that no export reveals. `what` completes the sentence "no
 * longer ...", so it has to start with a verb. A mere rewording of the source can fail the pattern
 * too.
 */
function expectSource(file: string, pattern: RegExp, what: string, fromCli = false): void {
  if (!pattern.test(readFileSync(privateFile(file, fromCli), 'utf8')))
    throw new Error(`${file} no longer ${what}, which the browser build relies on`);
}

describe('the Expo and Metro internals the browser build relies on', () => {
  it('are of the versions the steps were measured with', () => {
    for (const [name, version] of Object.entries(MEASURED_WITH)) {
      // Versions are compared as exact strings, so even a patch release fails until the table is
      // updated. The first mismatch ends the loop.
      const installed = versionOf(name);
      if (installed !== version)
        throw new Error(
          `${name} is ${installed}, the browser build's steps were checked with ${version}: check each internal of ` +
            'scripts/web/README.md, measure the steps again (scripts/web/measure-steps.ts) and update the ' +
            'versions there and here',
        );
    }
  });

  it('read the flags the export turns on', () => {
    // The three names must appear in this order, each at most 400 characters after the one before;
    // `[\s\S]` lets the gap span lines.
    expectSource(
      '@expo/cli/build/src/start/server/middleware/metroOptions.js',
      /optimize[\s\S]{0,400}EXPO_UNSTABLE_TREE_SHAKING[\s\S]{0,400}EXPO_UNSTABLE_LIVE_BINDINGS/,
      'passes "optimize", EXPO_UNSTABLE_TREE_SHAKING and EXPO_UNSTABLE_LIVE_BINDINGS to the transform options',
      true,
    );
    // `in` asks whether the property exists without reading it, so a flag that is unset or off
    // still passes, and a getter inherited from a prototype is found as well.
    const cliEnv = (require(privateFile('@expo/cli/build/src/utils/env.js', true)) as { env: object }).env;
    for (const flag of [
      'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
      'EXPO_UNSTABLE_TREE_SHAKING',
      'EXPO_UNSTABLE_LIVE_BINDINGS',
    ])
      if (!(flag in cliEnv)) throw new Error(`Expo's CLI (build/src/utils/env.js) no longer reads ${flag}`);
  });

  it('offer the serializer steps that metro.config.js puts together again', () => {
    const dir = '@expo/metro-config/build/serializer';
    expectExports(`${dir}/withExpoSerializers.js`, ['withSerializerPlugins']);
    expectExports(`${dir}/environmentVariableSerializerPlugin.js`, [
      'serverPreludeSerializerPlugin',
      'environmentVariableSerializerPlugin',
    ]);
    expectExports(`${dir}/treeShakeSerializerPlugin.js`, ['treeShakeSerializer']);
    expectExports(`${dir}/reconcileTransformSerializerPlugin.js`, ['reconcileTransformSerializerPlugin']);
    const { env } = require(privateFile('@expo/metro-config/build/env.js')) as { env: object };
    if (!('EXPO_NO_CLIENT_ENV_VARS' in env))
      throw new Error('@expo/metro-config/build/env.js no longer reads EXPO_NO_CLIENT_ENV_VARS');
  });

  it("write the scripts and the page in the shapes the build's regular expressions read", () => {
    // From here the real functions run on a small made-up graph and their output goes to the
    // build's own readers, so a change of format shows up as a wrong result.
    const { wrapModule } = expectExports('@expo/metro-config/build/serializer/fork/js.js', ['wrapModule']) as {
      wrapModule: (m: object, o: object) => { src: string };
    };
    const bundleToString = (
      require(privateFile('@expo/metro/metro/lib/bundleToString.js')) as {
        default: (b: object) => { code: string };
      }
    ).default;
    const { createInjectedScriptsAsString } = expectExports(
      '@expo/router-server/build/utils/html.js',
      ['createInjectedScriptsAsString'],
      true,
    ) as { createInjectedScriptsAsString: (s: string[]) => string };

    // Module 5 needs module 1 and imports module 20 on demand (in a script of its own) and module 10 (in the
    // shared script, so with no path of its own).
    const ids: Record<string, number> = { '/p/a.js': 5, '/p/b.js': 1, '/p/c.js': 20, '/p/s.js': 10 };
    // Gives a key and value pair for the `dependencies` map. An `asyncType` of null marks a plain
    // import, 'async' one loaded on demand.
    const dependency = (file: string, asyncType: string | null) => [
      file,
      { absolutePath: file, data: { data: { asyncType } } },
    ];
    const module = (file: string, deps: [string, string | null][]) => ({
      path: file,
      output: [{ type: 'js/module', data: { code: '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])});', lineCount: 1 } }],
      dependencies: new Map(deps.map(([f, t]) => dependency(f, t) as [string, object])),
    });
    // Only `/p/c.js` has a computed path. Module 10 is left without one on purpose, as that is the
    // case `pointImportsAtSharedScript` has to fill in.
    const options = {
      createModuleId: (p: string) => ids[p],
      splitChunks: true,
      computedAsyncModulePaths: { '/p/c.js': '/_expo/static/js/web/c-1.js' },
      dev: false,
      projectRoot: '/p',
      serverRoot: '/p',
    };
    const entry = wrapModule(
      module('/p/a.js', [
        ['/p/b.js', null],
        ['/p/c.js', 'async'],
        ['/p/s.js', 'async'],
      ]),
      options,
    ).src;
    const plain = wrapModule(module('/p/b.js', []), options).src;
    // Each message carries the actual output, so a failure shows the new format without a
    // debugger.
    const shape = (what: string, ok: boolean) => {
      if (!ok) throw new Error(`Metro's module definitions changed shape (${what}): see moduleTable in build-web.ts`);
    };
    const table = moduleTable(`${entry}\n${plain}`);
    shape(`read ${JSON.stringify([...table.defined])} from ${entry}`, [...table.defined].sort().join() === '1,5');
    // Of module 5's dependencies 1, 20 and 10, module 20 drops out because it has a path to load
    // from. The sort compares text, which still puts "1" before "10".
    shape(`needed ${JSON.stringify([...table.needed])}`, [...table.needed].sort().join() === '1,10');
    const pointed = pointImportsAtSharedScript(entry, new Set([10]), '/_expo/static/js/web/__common-1.js');
    shape(`the on-demand paths of ${entry}`, pointed.includes('"10":"/_expo/static/js/web/__common-1.js"'));

    // One definition a line, the start after them: what the entry's split cuts.
    const code = bundleToString({
      pre: '',
      post: '__r(5);',
      modules: [
        [5, entry],
        [1, plain],
      ],
    }).code;
    // Two definitions must give exactly two parts. As each has to begin with `__d(`, the closing
    // `__r(5);` may not become a part of its own.
    const parts = splitModuleScript(code, 1);
    shape(
      `one definition a line in ${JSON.stringify(code)}`,
      parts.length === 2 && parts.every((p) => p.code.startsWith('__d(')),
    );
    // Compiles each part without running it: a cut inside a definition throws a syntax error,
    // while `__d` need not exist.
    for (const p of parts) new vm.Script(p.code);

    // The page reader must find the script by its name, 'index', and return the bare file name
    // without its folder. The optional chaining turns no match into the error below.
    const html = createInjectedScriptsAsString(['/_expo/static/js/web/index-1.js']);
    if (pageScript(`<body>${html}</body>`, 'index')?.file !== 'index-1.js')
      throw new Error(`Expo's page writes its scripts as ${html}, which pageScript in build-web.ts does not read`);
    expectSource(
      '@expo/metro-config/build/serializer/serializeChunks.js',
      /'\/__common\.js'/,
      'names the shared script "__common"',
    );
    // The lookup key is the module's id as a string, which fits the quoted "10" expected in the
    // paths map above.
    expectSource(
      'expo/src/async-require/asyncRequireModule.ts',
      /__loadBundleAsync[\s\S]*paths\[stringModuleID\]/,
      'loads an on-demand import through __loadBundleAsync with the path of its map',
    );
  });
});
