// The Android bundle as a release build ships it: Hermes bytecode from the Android export, raw and gzip.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './web/build-web';
import { byteSizes, kb } from './bench_stats';

/**
 * Each entry is joined to its own parentPath, since with a recursive listing the name alone would
 * lose the subdirectory; directories themselves are dropped.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * Resolves on exit code 0 alone; a failed start, a non-zero code or a kill by signal (code null)
 * rejects.
 */
function exportAndroid(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: repoRoot,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // Keeps just the last 2000 characters of stderr, enough for the final line quoted in the
    // rejection, however much the export prints.
    let err = '';
    child.stderr.on('data', (d: Buffer) => (err = (err + d.toString()).slice(-2000)));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}): ${err.trim().split('\n').pop()}`)),
    );
  });
}

/**
 * Empties the output directory first, or bytecode left by an earlier run would be counted too; an
 * export without any .hbc file throws instead of reporting zero.
 */
export async function benchAndroidBundle(): Promise<string[]> {
  const outDir = path.join(repoRoot, '.bench', 'android');
  rmSync(outDir, { recursive: true, force: true });
  console.error('Exporting the Android bundle...');
  await exportAndroid(outDir);
  const bytecode = filesUnder(outDir).filter((f) => f.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error('the Android export holds no Hermes bytecode (.hbc)');
  const { raw, gzip } = byteSizes(bytecode);
  return [
    `Android bundle, Hermes bytecode (${bytecode.length} file${bytecode.length > 1 ? 's' : ''}): raw ${kb(raw)}, gzip ${kb(gzip)}`,
  ];
}
