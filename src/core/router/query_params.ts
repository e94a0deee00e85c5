import type { QueryParams } from './route_info';

/** A text value as given; absent when the key is missing. */
export function queryText(query: QueryParams, key: string): string | undefined {
  const v = query[key];
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) ? String(v[0]) : String(v);
}

/** A number as it is, else the text read as a decimal integer; absent when that fails. */
export function queryInt(query: QueryParams, key: string): number | undefined {
  const v = query[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const text = queryText(query, key);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return parseInt(text, 10);
}

/** true for "true", false for "false", in any letter case; absent otherwise. */
export function queryBool(query: QueryParams, key: string): boolean | undefined {
  const v = query[key];
  if (typeof v === 'boolean') return v;
  const text = queryText(query, key)?.toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
