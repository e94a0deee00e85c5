// en.json and tr.json must hold exactly the same keys (nested objects are
// walked; a key is its dotted path). Prints the keys that only one file has.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve(__dirname, '..', 'assets', 'translations');

export function leafKeys(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [prefix];
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0) return [prefix];
  return entries.flatMap(([k, v]) => leafKeys(v, prefix ? `${prefix}.${k}` : k));
}

function load(lang: string): Set<string> {
  const file = path.join(dir, `${lang}.json`);
  return new Set(leafKeys(JSON.parse(readFileSync(file, 'utf8'))));
}

if (require.main === module) {
  const en = load('en');
  const tr = load('tr');
  const onlyEn = [...en].filter((k) => !tr.has(k)).sort();
  const onlyTr = [...tr].filter((k) => !en.has(k)).sort();
  for (const k of onlyEn) console.log(`only in en.json: ${k}`);
  for (const k of onlyTr) console.log(`only in tr.json: ${k}`);
  if (onlyEn.length || onlyTr.length) {
    console.log(`${onlyEn.length + onlyTr.length} translation keys differ`);
    process.exit(1);
  }
  console.log(`Translations agree: ${en.size} keys in en.json and tr.json`);
}
