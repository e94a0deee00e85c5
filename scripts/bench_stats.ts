// The figures' arithmetic and wording, alike for every part of the bench.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The files' bytes together, raw and as the best gzip sends them. */
export function byteSizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
export const spread = (values: number[], unit = 'ms') =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ${unit}`;

/** Runs one part of the bench; a part that cannot be measured says why instead of ending the bench. */
export async function part(name: string, fn: () => Promise<string[]> | string[]): Promise<string[]> {
  try {
    return await fn();
  } catch (err) {
    const why = err instanceof Error ? err.message.split('\n')[0] : String(err);
    return [`${name}: not measured (${why})`];
  }
}
