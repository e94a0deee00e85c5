// Cuts the bundler's entry script into parts that the browser compiles side by side: one large script is
// compiled by one background thread, and nothing runs until it is done.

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
  const decoded = map ? decodeMappings(map.mappings) : [];
  return bounds.slice(1).map((end, k) => {
    const start = bounds[k];
    const text = lines.slice(start, end).join('\n');
    return {
      code: end === lines.length ? text : `${text}\n`,
      map: map && partMap(map, decoded.slice(start, end), end === lines.length),
    };
  });
}

// A mapping segment with absolute values: generated column, then source, line, column and name when present.
type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeVlq(segment);
        values.forEach((v, i) => (state[i] += v));
        return state.slice(0, values.length);
      });
  });
}

function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((v, i) => {
              const delta = v - state[i];
              state[i] = v;
              return encodeVlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/** The map of one part: its own lines, over the whole script's sources and names. */
function partMap(map: SourceMap, lines: Segment[][], last: boolean): SourceMap {
  // The debug id names the script that carries it, which is the last part.
  const { debugId, ...rest } = map;
  return { ...rest, ...(last && debugId !== undefined ? { debugId } : {}), mappings: encodeMappings(lines) };
}
