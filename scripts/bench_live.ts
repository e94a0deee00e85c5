// Runs the live session's message benchmark (scripts/bench_live.jest.ts) under Jest and gives its lines.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from './web/build-web';

/**
 * Held against the mean, so a few very slow messages can miss it while the median is well under
 * it.
 */
const GOAL_MS = 1;

export function benchLiveMessage(): string[] {
  // A folder of its own keeps two runs from reading each other's figures.
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-live-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', '--testMatch', '**/scripts/bench_live.jest.ts', '--silent'], {
      cwd: repoRoot,
      env: { ...process.env, BENCH_LIVE_OUT: out },
      encoding: 'utf8',
    });
    // The status is null when a signal ended the run, so comparing with 0 catches that as well as
    // failed tests.
    if (run.status !== 0) throw new Error(`live message benchmark failed:\n${run.stderr}`);
    const f = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    const ms = (v: number) => `${v.toFixed(3)} ms`;
    return [
      `Live session: one pushed message handled with ${f.listed} messages listed (${f.pushed} messages)`,
      `  per message: mean ${ms(f.meanMs)}, median ${ms(f.medianMs)}, 95th percentile ${ms(f.p95Ms)} (goal under ${GOAL_MS} ms: ${f.meanMs < GOAL_MS ? 'met' : 'missed'})`,
    ];
  } finally {
    // Runs after the figures are parsed, and also when the run failed.
    rmSync(dir, { recursive: true, force: true });
  }
}
