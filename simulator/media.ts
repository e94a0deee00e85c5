// The files a media host would serve beside the API: pictures and voice messages under simulator/media/.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ogg': 'audio/ogg',
};

/** How many chat photos are drawn ("photo_1.png" on). */
const CHAT_PHOTOS = 3;

/** Any voice message the simulated experts send is this recording. */
export const VOICE_FILE = 'voice_en.ogg';

export interface MediaFile {
  bytes: Buffer;
  contentType: string;
}

// Photos users sent in a live chat, served back under their own names; only the latest are kept.
const uploads = new Map<string, MediaFile>();
let uploadCount = 0;

/** Keeps an uploaded photo and answers the media name it is served under. */
export function rememberUpload(bytes: Buffer, contentType: string): string {
  uploadCount += 1;
  const name = `upload_${uploadCount}${contentType === 'image/jpeg' ? '.jpg' : '.png'}`;
  uploads.set(name, { bytes, contentType: contentType || 'image/png' });
  if (uploads.size > 50) uploads.delete(uploads.keys().next().value as string);
  return name;
}

/** The file of a media address ("welcome_1.png"), or null when there is none; every audio name answers the voice. */
export function mediaFile(name: string): MediaFile | null {
  if (name.includes('/') || name.includes('\\') || name.startsWith('.')) return null;
  const uploaded = uploads.get(name);
  if (uploaded) return uploaded;
  const ext = path.extname(name).toLowerCase();
  const type = TYPES[ext];
  if (!type) return null;
  const file = path.join(dir, name);
  if (existsSync(file)) return { bytes: readFileSync(file), contentType: type };
  // The photos the simulated experts send are numbered on; they take turns with the drawn ones.
  const photo = /^photo_([1-9]\d*)\.png$/.exec(name);
  if (photo) return mediaFile(`photo_${((Number(photo[1]) - 1) % CHAT_PHOTOS) + 1}.png`);
  if (type.startsWith('audio/')) return { bytes: readFileSync(path.join(dir, VOICE_FILE)), contentType: type };
  return null;
}
