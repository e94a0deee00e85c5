// Builds the browser bundle. Expo inlines EXPO_PUBLIC_* variables at build
// time, so the server a bundle talks to is fixed by the environment given here.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { earlyAnswersScript, earlySettings } from './early-answers';
import { type SourceMap, splitModuleScript } from './split-script';

export const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * The steps that make the browser start fast, each of which WEB_BUILD_OFF (a comma-separated list of these
 * names) leaves out, so that measure-steps.ts can weigh it; README.md here gives what each gains.
 */
export const STEPS = [
  'optimize-graph',
  'tree-shaking',
  'live-bindings',
  'hold',
  'loader-map',
  'standalone',
  'split',
  'compile-hint',
  'screen-hint',
  'early-answers',
  'early-answers-home',
  'fonts-after',
] as const;
export type Step = (typeof STEPS)[number];

/** The steps that WEB_BUILD_OFF names; an unknown name is refused, so a typo never measures the full build. */
export function stepsOff(value: string | undefined): Set<Step> {
  const names = (value ?? '').split(',').filter(Boolean);
  for (const n of names)
    if (!(STEPS as readonly string[]).includes(n)) throw new Error(`WEB_BUILD_OFF: no step "${n}"`);
  return new Set(names as Step[]);
}

export interface BuildOptions {
  outDir: string;
  /** Added to the inherited environment. */
  env?: Record<string, string>;
  /** Project folder to build; the repository by default. */
  projectDir?: string;
  /** Print Expo's output (it is kept and shown only on failure otherwise). */
  verbose?: boolean;
}

// Metro's transform cache ignores the values of the inlined variables, so a
// cache shared between builds with other settings hands back stale addresses.
// Each set of EXPO_PUBLIC_* values gets a cache of its own (Metro keeps its
// cache in the temporary folder).
function cacheDirFor(env: NodeJS.ProcessEnv): string {
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k] ?? ''}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'metro-env', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The app's font faces, which the page (public/index.html) declares and preloads from /fonts/. */
const PAGE_FONTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function copyPageFonts(outDir: string): void {
  const from = path.join(repoRoot, 'node_modules', '@expo-google-fonts', 'nunito');
  const to = path.join(path.resolve(outDir), 'fonts');
  mkdirSync(to, { recursive: true });
  for (const face of PAGE_FONTS)
    copyFileSync(path.join(from, face, `Nunito_${face}.ttf`), path.join(to, `Nunito_${face}.ttf`));
}

/**
 * The modules a script defines, and the modules they need, from the bundler's `__d(factory, id, deps)` calls:
 * `deps` is an array of ids, or an object of ids with the `paths` of the scripts its on-demand imports fetch
 * (a module so fetched is not needed from this script's neighbours).
 */
export function moduleTable(code: string): { defined: Set<number>; needed: Set<number> } {
  const defined = new Set<number>();
  const needed = new Set<number>();
  for (const m of code.matchAll(MODULE_CALL_END)) {
    defined.add(Number(m[1]));
    const paths = m[3] ? (JSON.parse(m[4]) as Record<string, string>) : {};
    for (const d of (m[2] ?? m[3] ?? '').split(',').filter(Boolean)) {
      const id = d.includes(':') ? d.split(':')[1] : d;
      if (!paths[id]) needed.add(Number(id));
    }
  }
  return { defined, needed };
}

/** The end of a module's definition: its id, then its dependencies as an array or as a map with `paths`. */
export const MODULE_CALL_END = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,)*)"paths":(\{[^}]*\})\})(?:,"[^"]*")?\);/g;

/** A deferred script of the exported page whose file name starts with `name-`: its folder, file and tag. */
export function pageScript(html: string, name: string): { dir: string; file: string; tag: string } | null {
  const m = new RegExp(`<script src="(/_expo/static/js/web/)(${name}-[^"]*\\.js)" defer></script>`).exec(html);
  return m && { dir: m[1], file: m[2], tag: m[0] };
}

/**
 * The on-demand scripts whose modules need nothing but the entry script and themselves (the texts of one
 * language, for one), by their address: they need not wait for the shared script.
 */
export function standaloneScripts(jsDir: string, entryFile: string, prefix: string): string[] {
  const entry = moduleTable(readFileSync(path.join(jsDir, entryFile), 'utf8')).defined;
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && f !== entryFile && !f.startsWith('__'))
    .filter((f) => {
      const { defined, needed } = moduleTable(readFileSync(path.join(jsDir, f), 'utf8'));
      return [...needed].every((id) => defined.has(id) || entry.has(id));
    })
    .map((f) => `${prefix}${f}`)
    .sort();
}

/**
 * An on-demand import of a module that the bundler put into the shared script names no script to fetch (the
 * bundler counts on the shared script being in the page): the entry script's imports of such modules are
 * pointed at the shared script, so that the loader fetches it first.
 */
export function pointImportsAtSharedScript(entry: string, shared: ReadonlySet<number>, sharedPath: string): string {
  return entry.replace(/\{((?:"\d+":\d+,)*)"paths":(\{[^}]*\})\}/g, (map: string, deps: string, pathsText: string) => {
    const paths = JSON.parse(pathsText) as Record<string, string>;
    let changed = false;
    for (const m of deps.matchAll(/"\d+":(\d+)/g)) {
      const id = Number(m[1]);
      if (shared.has(id) && !paths[id]) {
        paths[id] = sharedPath;
        changed = true;
      }
    }
    return changed ? `{${deps}"paths":${JSON.stringify(paths)}}` : map;
  });
}

/**
 * The bundler gathers the code that two or more on-demand screens share (the animation and phone-number
 * libraries among it) into one shared script, which the page would fetch and run before the first screen
 * although none of the first screens uses it. The page instead fetches it just before the first on-demand
 * script that needs it: the runtime's loader, once the entry script installs it, is wrapped so that it loads
 * the shared script first (each script is fetched once; a failed fetch is tried again next time). The scripts
 * in `standalone` need nothing from it and load at once.
 */
export function deferSharedScript(html: string, standalone: readonly string[] = []): string {
  const tag = pageScript(html, '__common');
  if (!tag) return html;
  const loader = `<script>(function () {
      var shared = ${JSON.stringify(tag.dir + tag.file)};
      var standalone = ${JSON.stringify(standalone)};
      var load;
      Object.defineProperty(globalThis, '__loadBundleAsync', {
        configurable: true,
        get: function () { return load; },
        set: function (fetchScript) {
          var ready = null;
          var loadShared = function () {
            if (!ready) ready = fetchScript(shared).catch(function (e) { ready = null; throw e; });
            return ready;
          };
          load = function (path) {
            if (path === shared) return loadShared();
            if (standalone.indexOf(path) >= 0) return fetchScript(path);
            // Not side by side: the runtime runs a module as soon as its script has defined it (a second
            // import of the same screen), and one that needs the shared script would then fail for good.
            return loadShared().then(function () { return fetchScript(path); });
          };
        },
      });
    })();</script>`;
  return html.replace(tag.tag, '').replace('<script src=', `${loader}<script src=`);
}

/** Rewrites the exported page (and its entry script's imports) so that the shared script waits until needed. */
function deferSharedScriptOf(outDir: string, off: ReadonlySet<Step>): void {
  const page = path.join(path.resolve(outDir), 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = pageScript(html, 'index');
  const shared = pageScript(html, '__common');
  if (!entry || !shared) return;
  const jsDir = path.join(path.resolve(outDir), '_expo', 'static', 'js', 'web');
  const entryFile = path.join(jsDir, entry.file);
  const sharedIds = moduleTable(readFileSync(path.join(jsDir, shared.file), 'utf8')).defined;
  if (!off.has('loader-map'))
    writeFileSync(
      entryFile,
      pointImportsAtSharedScript(readFileSync(entryFile, 'utf8'), sharedIds, shared.dir + shared.file),
    );
  const standalone = off.has('standalone') ? [] : standaloneScripts(jsDir, entry.file, entry.dir);
  writeFileSync(page, deferSharedScript(html, standalone));
}

/**
 * The entry script goes out in this many parts (none smaller than `MIN_PART_BYTES`): with the bundler's runtime,
 * six scripts, as many as a browser fetches at once from one host over HTTP/1.1.
 */
const ENTRY_PARTS = 5;
const MIN_PART_BYTES = 100_000;
/**
 * Chromium's compile hint: every function of the script is compiled while it streams in, off the main thread,
 * instead of on the main thread at its first call. The entry parts hold what the first screens run.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Cuts the script `name`.js of `jsDir` into `count` parts (none smaller than `MIN_PART_BYTES`), each opened with
 * `hint` and with the map of its own lines; the last part keeps the script's name, and with it the address its
 * own lines give for its map. Returns the parts' addresses (under `prefix`), in order.
 */
function writeScriptParts(jsDir: string, prefix: string, name: string, count: number, hint: string): string[] {
  const file = path.join(jsDir, `${name}.js`);
  const code = readFileSync(file, 'utf8');
  const map = existsSync(`${file}.map`) ? (JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap) : undefined;
  const parts = splitModuleScript(code, Math.max(Math.ceil(code.length / count), MIN_PART_BYTES), map);
  const names = parts.map((_, k) => (k === parts.length - 1 ? name : `${name}-${k + 1}`));
  parts.forEach((part, k) => {
    const mapLine = part.map && k < parts.length - 1 ? `//# sourceMappingURL=${prefix}${names[k]}.js.map\n` : '';
    writeFileSync(path.join(jsDir, `${names[k]}.js`), hint + part.code + mapLine);
    // The hint's line comes first: the map's lines move down by one.
    if (part.map)
      writeFileSync(
        path.join(jsDir, `${names[k]}.js.map`),
        JSON.stringify({ ...part.map, mappings: hint ? `;${part.map.mappings}` : part.map.mappings }),
      );
  });
  return names.map((n) => `${prefix}${n}.js`);
}

/**
 * Sends the page's entry script in parts, each its own deferred script in the page (they run in page order;
 * the last one starts the app), so that the browser compiles them side by side, each with the compile hint.
 * Returns the new page.
 */
export function splitEntryScript(html: string, jsDir: string, count = ENTRY_PARTS, hint = COMPILE_ALL_HINT): string {
  const tag = pageScript(html, 'index');
  if (!tag) return html;
  const parts = writeScriptParts(jsDir, tag.dir, tag.file.slice(0, -'.js'.length), count, hint);
  return html.replace(tag.tag, parts.map((p) => `<script src="${p}" defer></script>`).join(''));
}

/**
 * Opens each on-demand script of a screen (not the page's scripts nor the shared script) with the compile hint,
 * so that a screen's functions are compiled while its script streams in, before its first render calls them.
 */
function hintScreenScripts(jsDir: string, html: string): void {
  const inPage = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+)\.js"/g)].map((m) => m[1]));
  for (const f of readdirSync(jsDir)) {
    const name = f.slice(0, -'.js'.length);
    if (!f.endsWith('.js') || f.startsWith('__') || inPage.has(name)) continue;
    writeScriptParts(jsDir, '', name, 1, COMPILE_ALL_HINT);
  }
}

export async function buildWeb(opts: BuildOptions): Promise<void> {
  await exportWeb(opts);
  if ((opts.projectDir ?? repoRoot) !== repoRoot) return;
  finishWeb(opts.outDir, stepsOff(opts.env?.WEB_BUILD_OFF ?? process.env.WEB_BUILD_OFF), {
    ...process.env,
    ...opts.env,
  });
}

const FONT_PRELOAD = /<link rel="preload"[^>]*\bas="font"[^>]*>\s*/g;

/**
 * Moves the page's font preloads to the end of its body, after the entry parts' tags. Found first, in the head,
 * the four faces took four of the six connections a browser opens to one host over HTTP/1.1, and the parts
 * waited for them. The app waits for the faces only once start-up has run.
 */
export function fontsAfterEntry(html: string): string {
  const fonts = html.match(FONT_PRELOAD);
  if (!fonts || !html.includes('</body>')) return html;
  const page = html.replace(FONT_PRELOAD, '');
  const at = page.lastIndexOf('</body>');
  return page.slice(0, at) + fonts.map((f) => f.trim()).join('') + page.slice(at);
}

/** Puts the page's early requests (`early-answers.ts`) at the top of its head. */
export function withEarlyAnswers(html: string, script: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  // After the character set, which must come within the page's first bytes.
  const at = charset ? charset.index + charset[0].length : html.indexOf('<head>') + '<head>'.length;
  return html.slice(0, at) + script + html.slice(at);
}

/**
 * The steps over the app's exported files (the page and its scripts), but those in `off`; `env` is the
 * environment the app was exported with, whose settings the page's early requests use.
 */
export function finishWeb(
  outDir: string,
  off: ReadonlySet<Step> = new Set(),
  env: NodeJS.ProcessEnv = process.env,
): void {
  // Fetched with the page, beside the scripts, so the font is in before the first screen needs it.
  copyPageFonts(outDir);
  if (!off.has('hold')) deferSharedScriptOf(outDir, off);
  const page = path.join(path.resolve(outDir), 'index.html');
  const jsDir = path.join(path.resolve(outDir), '_expo', 'static', 'js', 'web');
  let html = readFileSync(page, 'utf8');
  if (!off.has('split') || !off.has('compile-hint'))
    html = splitEntryScript(
      html,
      jsDir,
      off.has('split') ? 1 : ENTRY_PARTS,
      off.has('compile-hint') ? '' : COMPILE_ALL_HINT,
    );
  if (!off.has('screen-hint')) hintScreenScripts(jsDir, html);
  if (!off.has('early-answers'))
    html = withEarlyAnswers(html, earlyAnswersScript(earlySettings(env), { signedIn: !off.has('early-answers-home') }));
  if (!off.has('fonts-after')) html = fontsAfterEntry(html);
  writeFileSync(page, html);
}

/**
 * The app's export leaves out the exports that no script uses, and a module's exports are plain properties
 * rather than getters; other projects, such as the bench's blank page, build with Expo's defaults.
 */
function appExportEnv(off: ReadonlySet<Step>): Record<string, string> {
  const env: Record<string, string> = {};
  if (!off.has('optimize-graph')) env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  // Expo refuses to drop exports without the whole graph at hand.
  if (!off.has('tree-shaking') && !off.has('optimize-graph')) env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  if (!off.has('live-bindings')) env.EXPO_UNSTABLE_LIVE_BINDINGS = '0';
  return env;
}

/** Runs Expo's export alone, without the steps over its files (`finishWeb`). */
export function exportWeb(opts: BuildOptions): Promise<void> {
  const projectDir = opts.projectDir ?? repoRoot;
  const off = stepsOff(opts.env?.WEB_BUILD_OFF ?? process.env.WEB_BUILD_OFF);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    ...(opts.verbose ? {} : { NO_COLOR: '1', FORCE_COLOR: '0' }),
    ...(projectDir === repoRoot ? appExportEnv(off) : {}),
    ...opts.env,
  };
  env.TMPDIR = cacheDirFor(env);
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(opts.outDir)];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      // Closed stdin and CI=1 keep the CLI from ever prompting.
      stdio: ['ignore', opts.verbose ? 'inherit' : 'pipe', opts.verbose ? 'inherit' : 'pipe'],
      env,
    });
    let output = '';
    child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit ${String(code)}`})\n${output.slice(-4000)}`));
    });
  });
}

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

if (require.main === module) {
  const outDir = option('out') ?? 'dist';
  buildWeb({ outDir, verbose: true }).then(
    () => console.log(`Web bundle written to ${outDir}`),
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
