// Recorded answers of orders, served by the media host as real audio under their own names.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'answers');
const TYPES: Record<string, string> = { '.ogg': 'audio/ogg', '.mp3': 'audio/mpeg', '.opus': 'audio/ogg' };

/** The recording of a media name ("order_answer.ogg"), or null when there is none. */
export function answerFile(name: string): { bytes: Buffer; contentType: string } | null {
  if (name.includes('/') || name.includes('\\') || name.startsWith('.')) return null;
  const type = TYPES[path.extname(name).toLowerCase()];
  const file = path.join(dir, name);
  if (!type || !existsSync(file)) return null;
  return { bytes: readFileSync(file), contentType: type };
}
