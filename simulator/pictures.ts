import type { SimRequest } from './router';

/**
 * Addresses of the pictures and other files the simulator's media host serves ("/media/<name>"),
 * built from the address the request came in on so that they work on any port.
 */
export function mediaAddress(req: SimRequest, path: string): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/${path}`;
}

/** A picture of the media host: names ending in ".svg" answer a drawn picture. */
export function pictureAddress(req: SimRequest, name: string): string {
  return mediaAddress(req, `media/${name}.svg`);
}

const palette = ['#7657DB', '#DE5D7C', '#38BC6B', '#F2A93B', '#3B8DF2', '#9B59B6'];

/** A square picture with a soft colour and a label, so that different pictures look different. */
export function pictureSvg(name: string): string {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = palette[h % palette.length];
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9 _-]/g, '')
    .slice(0, 14);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colour}"/>` +
    `<circle cx="200" cy="160" r="70" fill="#ffffff" fill-opacity="0.55"/>` +
    `<rect x="90" y="250" width="220" height="120" rx="60" fill="#ffffff" fill-opacity="0.55"/>` +
    `<text x="200" y="385" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#ffffff">${label}</text>` +
    `</svg>`
  );
}
