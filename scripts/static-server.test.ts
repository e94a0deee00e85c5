/*
 * Runs the static server over a temporary directory with a page, a script and a picture, and
 * checks the bytes and headers it sends: compression by Accept-Encoding, plain bytes without it,
 * and the page for paths that name no file. The tests share one server, started before them on a
 * port the system picks, and only read from it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './static-server';

// node:http rather than fetch: it hands back the bytes as sent, without decoding them.
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

/**
 * 25 characters repeated 200 times make 5,000, so the compressed body has to stay under 1,250
 * bytes below.
 */
const script = 'console.log("a bundle");\n'.repeat(200);
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dir, 'app.js'), script);
  writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await startStaticServer({ dir });
});

afterAll(async () => {
  // The server closes first, so that no request can still be reading the directory when it is
  // removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script %s-compressed to a browser that accepts it', async (encoding, decode) => {
    // The server has no deflate, so the encoding named first is the only one it can pick.
    const answer = await get(`${server.url}/app.js`, { 'Accept-Encoding': `${encoding}, deflate` });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    expect(answer.body.length).toBeLessThan(script.length / 4);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the bytes as they are to a browser that accepts no compression, and pictures always', async () => {
    const plain = await get(`${server.url}/app.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The server's type table has no .png, so accepting brotli changes nothing here. The body is
    // compared as a Buffer because 0x89 cannot start a UTF-8 character and would be lost in a
    // string.
    const picture = await get(`${server.url}/logo.png`, { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // None of these leads to a file in the directory, so each gets index.html with status 200; the
  // query plays no part in the lookup.
  it.each(['/login', '/welcome?x=1', '/../../etc/passwd'])('answers the page for %s', async (address) => {
    const answer = await get(`${server.url}${address}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(gunzipSync(answer.body).toString()).toBe('<html>app</html>');
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});
