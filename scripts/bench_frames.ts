// Frame figures of a scroll, quiet and with the machine loaded: busy loops on half of its cores, started and
// stopped here by their pids.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { met } from './bench_stats';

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

function frameLine(label: string, frames: number[]): string {
  const share = frames.filter((f) => f < MISS_MS).length / frames.length;
  const longest = Math.max(...frames);
  return (
    `  ${label}: ${frames.length} frames, ${(share * 100).toFixed(1)} % under ${MISS_MS} ms ` +
    `(goal ${SHARE_GOAL * 100} %: ${met(share >= SHARE_GOAL)}), longest ${longest.toFixed(1)} ms ` +
    `(goal none over ${LONGEST_GOAL_MS} ms: ${met(longest <= LONGEST_GOAL_MS)})`
  );
}

/** Scrolls once quietly and once with the machine loaded; `scroll` gives the frame times. */
export async function quietAndBusy(title: string, scroll: () => Promise<number[]>): Promise<string[]> {
  const lines = [title];
  const quiet = await scroll();
  lines.push(frameLine('quiet', quiet));
  const busy = await withBusyMachine(scroll);
  lines.push(frameLine(`busy (${Math.max(1, Math.floor(availableParallelism() / 2))} busy loops)`, busy));
  return lines;
}
