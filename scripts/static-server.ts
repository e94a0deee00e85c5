// Serves a built web bundle; unknown paths fall back to index.html so that
// the app's own routes load on a reload or a direct visit.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import handler from 'serve-handler';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function startStaticServer(opts: { dir: string; port?: number; host?: string }): Promise<StaticServer> {
  const host = opts.host ?? '127.0.0.1';
  const dir = path.resolve(opts.dir);
  const server = http.createServer((req, res) => {
    void handler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
      directoryListing: false,
      // The bundle's file names carry content hashes; index.html must never be stale.
      headers: [{ source: '**/*.html', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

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
