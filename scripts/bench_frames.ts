// Frame figures of a scroll, quiet and with the machine loaded: busy loops on half of its cores, started and
// stopped here by their pids.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { median, met } from './bench_stats';

// A frame longer than this missed a refresh; 16.7-16.8 ms is the display's own rate.
const MISS_MS = 20;
const SHARE_GOAL = 0.95;
const LONGEST_GOAL_MS = 32;

async function withBusyMachine<T>(fn: () => Promise<T>): Promise<T> {
  const count = Math.max(1, Math.floor(availableParallelism() / 2));
  const loops: ChildProcess[] = [];
  try {
    for (let i = 0; i < count; i++) {
      loops.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
    }
    await Promise.all(loops.map((p) => new Promise((resolve) => p.once('spawn', resolve))));
    return await fn();
  } finally {
    for (const p of loops) if (p.pid !== undefined && p.exitCode === null) process.kill(p.pid);
  }
}

const range = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

/** The median run's share of frames under the miss and its longest frame, each with its spread over the runs. */
function frameLine(label: string, runs: number[][]): string {
  const shares = runs.map((frames) => (frames.filter((f) => f < MISS_MS).length / frames.length) * 100);
  const longests = runs.map((frames) => Math.max(...frames));
  const share = median(shares);
  const longest = median(longests);
  return (
    `  ${label}: ${median(runs.map((r) => r.length))} frames, median of ${runs.length}: ` +
    `${share.toFixed(1)} % under ${MISS_MS} ms (spread ${range(shares, 1)} %; goal ${SHARE_GOAL * 100} %: ` +
    `${met(share >= SHARE_GOAL * 100)}), longest ${longest.toFixed(1)} ms (spread ${range(longests, 1)} ms; ` +
    `goal none over ${LONGEST_GOAL_MS} ms: ${met(longest <= LONGEST_GOAL_MS)})`
  );
}

/** Runs of the bench's parts that repeat a measurement; `--runs N` asks for fewer or more. */
export function partRuns(argv = process.argv): number {
  const at = argv.indexOf('--runs');
  const runs = at < 0 ? 9 : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number (got ${argv[at + 1]})`);
  return runs;
}

/**
 * Scrolls quietly and with the machine loaded, `runs` times each, one after the other so that any drift of the
 * machine hits both alike; `scroll` gives the frame times.
 */
export async function quietAndBusy(
  title: string,
  scroll: () => Promise<number[]>,
  runs = partRuns(),
): Promise<string[]> {
  const quiet: number[][] = [];
  const busy: number[][] = [];
  for (let i = 0; i < runs; i++) {
    quiet.push(await scroll());
    busy.push(await withBusyMachine(scroll));
  }
  return [
    title,
    frameLine('quiet', quiet),
    frameLine(`busy (${Math.max(1, Math.floor(availableParallelism() / 2))} busy loops)`, busy),
  ];
}
