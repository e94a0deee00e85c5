// Builds the browser bundle. Expo inlines EXPO_PUBLIC_* variables at build
// time, so the server a bundle talks to is fixed by the environment given here.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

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

export async function buildWeb(opts: BuildOptions): Promise<void> {
  await exportWeb(opts);
  // Fetched with the page, beside the scripts, so the font is in before the first screen needs it.
  if ((opts.projectDir ?? repoRoot) === repoRoot) copyPageFonts(opts.outDir);
}

function exportWeb(opts: BuildOptions): Promise<void> {
  const projectDir = opts.projectDir ?? repoRoot;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    ...(opts.verbose ? {} : { NO_COLOR: '1', FORCE_COLOR: '0' }),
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
