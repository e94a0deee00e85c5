import type { SimRequest } from './router';

/**
 * Addresses of the pictures and other files the simulator's media host serves ("/media/<name>"),
 * built from the address the request came in on so that they work on any port.
 */
export function mediaAddress(req: SimRequest, path: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/${path}`;
}

/** A drawn picture of the media host by its bare name ("card_star" is "media/card_star.png"). */
export function pictureAddress(req: SimRequest, name: string): string {
  return mediaAddress(req, `media/${name}.png`);
}

const palette: [string, string][] = [
  ['#7657DB', '#AE90EF'],
  ['#DE5D7C', '#F4A3B6'],
  ['#2B214B', '#7657DB'],
  ['#3A8D8C', '#9ED8D3'],
  ['#C7832F', '#F2CD8F'],
  ['#5A6CD8', '#A9B4F2'],
];

/**
 * Any other ".svg" name of the media host: a soft gradient with a sparkle, its colours picked by the name
 * so that different pictures look different. It carries no text.
 */
export function pictureSvg(name: string): string {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const [top, bottom] = palette[h % palette.length];
  const sparkle = 'M200 110 Q212 188 290 200 Q212 212 200 290 Q188 212 110 200 Q188 188 200 110 Z';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="200" cy="200" r="130" fill="#ffffff" fill-opacity="0.18"/>` +
    `<path d="${sparkle}" fill="#ffffff" fill-opacity="0.9"/>` +
    `</svg>`
  );
}
