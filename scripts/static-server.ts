// Serves a built web bundle; unknown paths fall back to index.html so that the app's own routes load on a
// reload or a direct visit. Text files (scripts, the page, fonts, data) go out compressed, brotli or gzip as
// the browser accepts, as a production host would send them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import handler from 'serve-handler';

/**
 * The url has no trailing slash, so callers append a path that starts with one.
 */
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Doubles as the list of what gets compressed: a file whose extension is missing here goes to
 * serve-handler as it is.
 */
const COMPRESSED: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
};

type Encoding = 'br' | 'gzip';

/**
 * Brotli wins when both are accepted: "gzip, deflate, br" gives br. Without the header the text is
 * empty and the result is null.
 */
function encodingFor(req: http.IncomingMessage): Encoding | null {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/** Compresses each file once per encoding; the bundle never changes while it is served. */
function compressor() {
  // The cache belongs to one server and is never emptied, so a rebuilt bundle needs a new server
  // to be seen.
  const cache = new Map<string, Buffer>();
  return (file: string, encoding: Encoding): Buffer => {
    const key = `${encoding}:${file}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(raw, { level: 9 });
      cache.set(key, body);
    }
    return body;
  };
}

export async function startStaticServer(opts: { dir: string; port?: number; host?: string }): Promise<StaticServer> {
  const host = opts.host ?? '127.0.0.1';
  const dir = path.resolve(opts.dir);
  const compress = compressor();
  const server = http.createServer((req, res) => {
    // Decoding comes before the path is joined, so that an encoded slash, as in "..%2f", is
    // resolved by the join and caught by the check below.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname);
    // The separator keeps a sibling such as dist-old from passing as dist. The path "/" passes
    // here, but is a directory and becomes index.html on the next line.
    if (!file.startsWith(dir + path.sep)) file = path.join(dir, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) file = path.join(dir, 'index.html');
    const type = COMPRESSED[path.extname(file)];
    const encoding = encodingFor(req);
    if (type && encoding && req.method === 'GET') {
      const body = compress(file, encoding);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
        Vary: 'Accept-Encoding',
        // The bundle's file names carry content hashes; index.html must never be stale.
        'Cache-Control': file.endsWith('.html') ? 'no-store' : 'public, max-age=31536000, immutable',
      });
      res.end(body);
      return;
    }
    // Takes what the branch above leaves: other file types, browsers without brotli or gzip, and
    // methods other than GET. The fallback to the page and its no-store header are therefore set
    // here again.
    void handler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
      directoryListing: false,
      headers: [{ source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    });
  });
  // A port already in use arrives as an error event, not as an exception, and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  // Read only after listening: with port 0 the system picks the port, and it is known from then
  // on.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() stops new connections but waits for open ones; ending those right after lets its
        // callback run without waiting for idle keep-alive connections.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  // The value is the next argument, as in "--port 9000". A flag that is absent or comes last gives
  // undefined, and the caller's default applies.
  return at >= 0 ? args[at + 1] : undefined;
}

// Holds only when the script is run directly; importing startStaticServer, as the test does,
// starts nothing.
if (require.main === module) {
  const dir = option('dir') ?? 'dist';
  const port = Number(option('port') ?? 8081);
  startStaticServer({ dir, port, host: option('host') }).then(
    (s) => {
      console.log(`Serving ${dir} on ${s.url}`);
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
