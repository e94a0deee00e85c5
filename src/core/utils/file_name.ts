/** Extensions of the picture types the app sends. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The file name a photo part carries: the last segment of its path, with an extension from its type when the
 * segment has none (a browser's blob address ends in a bare id). Without a known type a photo is a JPEG.
 */
export function photoFileName(path: string, mimeType?: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0] || 'photo';
  if (/\.[A-Za-z0-9]{2,5}$/.test(segment)) return segment;
  return `${segment}.${EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? 'jpg'}`;
}
