// Cuts the bundler's entry script into parts that the browser compiles side by side: one large script is
// compiled by one background thread, and nothing runs until it is done.
import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

/** A source map as the bundler writes it (version 3, one section). */
export interface SourceMap {
  version: number;
  sources: string[];
  names: string[];
  mappings: string;
  debugId?: string;
  [key: string]: unknown;
}

export interface ScriptPart {
  code: string;
  map?: SourceMap;
}

/**
 * Splits a script of `__d(...)` module definitions, one per line, into parts of about `partBytes` each, cut
 * only where a definition starts. Every part but the last holds definitions only; the last keeps the closing
 * lines that start the app, so that loaded in order, every module is defined before the first one runs.
 */
export function splitModuleScript(code: string, partBytes: number, map?: SourceMap): ScriptPart[] {
  const lines = code.split('\n');
  const starts = lines.flatMap((line, i) => (i === 0 || line.startsWith('__d(') ? [i] : []));
  const bytes = starts.map((start, k) =>
    lines.slice(start, starts[k + 1] ?? lines.length).reduce((n, line) => n + line.length + 1, 0),
  );
  // Each cut goes to the definition boundary nearest the part's size: a definition joins the part when at least
  // half of it fits. The part compiled last holds up every script, so one definition larger than a part (the
  // DOM renderer's) gets a part of its own instead of making its neighbours' part the largest.
  const cuts: number[] = [];
  let size = 0;
  starts.forEach((start, k) => {
    if (size > 0 && size + bytes[k] / 2 > partBytes) {
      cuts.push(start);
      size = 0;
    }
    size += bytes[k];
  });
  // The last part must hold more than the closing lines; otherwise the last cut is not worth a request.
  if (cuts.length && size < partBytes / 4) cuts.pop();
  const bounds = [0, ...cuts, lines.length];
  // Decoded segments hold absolute values, so a part's lines encode on their own.
  const decoded = map ? decode(map.mappings) : [];
  return bounds.slice(1).map((end, k) => {
    const start = bounds[k];
    const text = lines.slice(start, end).join('\n');
    return {
      code: end === lines.length ? text : `${text}\n`,
      map: map && partMap(map, decoded.slice(start, end), end === lines.length),
    };
  });
}

/** The map of one part: its own lines, over the whole script's sources and names. */
function partMap(map: SourceMap, lines: SourceMapMappings, last: boolean): SourceMap {
  // The debug id names the script that carries it, which is the last part.
  const { debugId, ...rest } = map;
  return { ...rest, ...(last && debugId !== undefined ? { debugId } : {}), mappings: encode(lines) };
}
