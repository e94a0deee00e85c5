/*
 * Starts the simulator from the command line and leaves it running until SIGINT or SIGTERM, which
 * close the server before the process exits with 0. A bad port or a failed start is written to
 * stderr and exits with 1.
 */
import { startSimulator } from './server';

/**
 * Both "--port 4010" and "--port=4010" work; for the second, name.length + 3 skips the two dashes
 * and the equals sign.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

async function run(): Promise<void> {
  const port = Number(option('port') ?? process.env.SIM_PORT ?? 4010);
  const host = option('host') ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${String(port)}`);
  const sim = await startSimulator({ port, host });
  process.stdout.write(`Simulator listening on ${sim.url} (REST API ${sim.apiBase}, Socket.IO ${sim.socketUrl})\n`);
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((err: unknown) => {
  process.stderr.write(`simulator: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
