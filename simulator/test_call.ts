import http from 'node:http';

import { startSimulator, type Simulator } from './server';

/**
 * One request to the simulator for its own tests. node:http rather than fetch: the test environment
 * replaces fetch with the app runtime's.
 */
export function call(
  sim: Simulator,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  extraHeaders: Record<string, string> = {},
): Promise<{ status: number; json: () => Record<string, string> }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extraHeaders };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = http.request(`${sim.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Starts the file's simulator once and resets it before each test, with `token` a session of the first seeded
 * user; `onStart` receives the running simulator.
 */
export function withSignedInSim(token: string, onStart: (sim: Simulator) => void): void {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    onStart(sim);
  });
  beforeEach(() => {
    sim!.reset();
    sim!.state.auth.sessions[token] = 1;
  });
  afterAll(async () => sim?.close());
}
