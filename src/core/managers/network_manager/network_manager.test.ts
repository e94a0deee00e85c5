/*
 * Exercises the network manager end to end against a local simulator, checking both what callers
 * receive and what the server was sent. Each test sets up its app anew, scripts an answer with
 * setScenario, calls the manager read from the app's container, then inspects the recorded
 * requests. The first group covers the request forms, downloads and failures; the second covers
 * the response cache by moving a frozen clock and counting how often the server was reached. The
 * simulator variable is shared by all tests, so the clean-up after each one matters.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { mediaFile } from '@sim/media';
import { startSimulator, type Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { Endpoints, endpointPath } from '@/core/enums/endpoints/endpoints';
import { Env } from '@/env/env';

import { networkManagerProvider } from './network_manager';
import { RESPONSE_STORE_BOX } from './response_store';
import { until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

/**
 * The download test expects none of these on its request, since the file address is not the app's
 * own API.
 */
const APP_HEADERS = [
  'accept',
  'x-device-id',
  'x-device-name',
  'x-device-platform',
  'x-app-version',
  'accept-language',
  'x-api-key',
  'authorization',
];

let sim: Simulator;
let app: TestApp;
/**
 * Read once when the module loads, as the base that the provider-rebuild test spreads when it
 * swaps the API address.
 */
const settings = Env.settings;

withSimulator((s) => (sim = s));
beforeEach(async () => {
  app = await setUpTestApp();
});
// Runs after failures too, so a frozen clock or a mocked log does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sim.reset();
});

/**
 * A function, not a constant: app is replaced before each test, and a refreshed provider must be
 * read anew.
 */
const manager = () => app.container.read(networkManagerProvider);
/**
 * Undefined when nothing has been sent, so a test reads it only after awaiting its call.
 */
const last = () => sim.requests[sim.requests.length - 1];

describe('operations', () => {
  it('sends a GET to the base URL joined with the path, lists repeating their key', async () => {
    sim.setScenario('GET', 'order/history', { body: { ok: true } });
    const res = await manager().get('order/history', { page: 2, ids: [1, 2] });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ ok: true });
    expect(last().path).toBe('order/history');
    expect(last().query.getAll('ids')).toEqual(['1', '2']);
    expect(last().query.get('page')).toBe('2');
  });

  it('keeps a free search text whole as one query value', async () => {
    // The text holds &, #, ? and =, each of which would cut or split the query if it were not
    // encoded.
    const text = 'rose & thorn #1 ?x=y';
    await manager().get(Endpoints.worldCities.path, { q: text });
    expect(last().query.getAll('q')).toEqual([text]);
  });

  it('asks for the expert list without a segment as "expert/list/"', async () => {
    sim.setScenario('GET', 'expert/list/', { body: { data: [] } });
    // An empty segment must keep the trailing slash, as the path is compared literally.
    await manager().get(endpointPath(Endpoints.expertList, { segment: '' }));
    expect(last().path).toBe('expert/list/');
  });

  it('posts a body as JSON text', async () => {
    sim.setScenario('POST', 'expert/favorite/add', { body: { message: 'Added' } });
    await manager().post('expert/favorite/add', { expert_id: 7 });
    // The manager hands the client an already encoded string, and its content-type step marks a
    // string body as JSON.
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(last().body).toEqual({ expert_id: 7 });
  });

  it.each(['profileAccountDeletion', 'userDeleteProfilePhoto', 'discountCodeUndo'] as const)(
    'posts %s without a body and without a content type',
    async (name) => {
      const endpoint = Endpoints[name];
      sim.setScenario('POST', endpoint.path, { body: { message: 'Done' } });
      await manager().post(endpoint.path);
      expect(last().body).toBeUndefined();
      expect(last().headers['content-type']).toBeUndefined();
      // An empty POST may leave the length out or send 0; both count as no body.
      expect(last().headers['content-length'] ?? '0').toBe('0');
    },
  );

  it.each(['orderDelete', 'conversationMessages', 'expertFavoriteDelete', 'expertBlockDelete'] as const)(
    'sends %s as DELETE with a JSON body',
    async (name) => {
      const endpoint = Endpoints[name];
      sim.setScenario('DELETE', endpoint.path, { body: { message: 'Deleted' } });
      await manager().delete(endpoint.path, { id: 3 });
      expect(last().method).toBe('DELETE');
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      expect(last().body).toEqual({ id: 3 });
    },
  );

  it('fails a body that cannot be encoded before anything is sent', async () => {
    const body: Record<string, unknown> = {};
    // The object contains itself, so JSON.stringify throws a TypeError. Because post is async, the
    // caller sees a rejection and not a synchronous throw.
    body.self = body;
    await expect(manager().post('order/cancel', body)).rejects.toThrow(TypeError);
    expect(sim.requests).toHaveLength(0);
  });

  it('posts a multipart form with the client boundary', async () => {
    sim.setScenario('POST', 'user/upload/profile-photo', { body: { message: 'Saved' } });
    const form = new FormData();
    form.append('name', 'Ayla');
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
    await manager().formDataPost('user/upload/profile-photo', form);
    // The boundary must be in the header, or the server could not split the parts that the next
    // assertion compares.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toEqual({ name: 'Ayla', photo: { filename: 'me.png', type: 'image/png', size: 3 } });
  });

  it('downloads an absolute address to the given path without the app headers, and logs it', async () => {
    const lines: string[] = [];
    // Collects the log lines in order and keeps them from being written.
    jest.spyOn(LogManager, 'logNetwork').mockImplementation((line) => void lines.push(line));
    const path = 'documents/voice/42.ogg';

    await expect(manager().download(`${sim.mediaBase}/42.ogg`, path)).resolves.toBe(path);

    expect(last().path).toBe('media/42.ogg');
    for (const name of APP_HEADERS) expect(last().headers[name]).toBeUndefined();
    // A missing file becomes an empty buffer, so the comparison fails on content instead of
    // throwing.
    expect(Buffer.from(app.platform.fileDownload.files.get(path) ?? [])).toEqual(mediaFile('42.ogg')?.bytes);
    // Only the text before the first colon is compared, which pins one request line followed by
    // one response line.
    expect(lines.map((l) => l.slice(0, l.indexOf(':')))).toEqual(['Network Request', 'Network Response']);
    expect(lines[0]).toContain(`request_url: ${sim.mediaBase}/42.ogg`);
  });

  it('fails a download the server refuses, leaving no file', async () => {
    sim.setScenario('GET', 'media/gone.ogg', { status: 404, rawBody: 'gone' });
    // The download adapter builds this error itself when the status is refused, so the response
    // has to be attached for callers to read the 404.
    await expect(manager().download(`${sim.mediaBase}/gone.ogg`, 'gone.ogg')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(app.platform.fileDownload.files.has('gone.ogg')).toBe(false);
  });

  it('takes a new base URL when the provider is rebuilt', async () => {
    const other = await startSimulator({ port: 0 });
    try {
      // Makes a manager with the old address first; the base URL is fixed when the client is
      // created, so only a rebuild can pick up the new one.
      manager();
      Env.settings = { ...settings, devApiBaseUrl: other.apiBase };
      await app.container.refresh(networkManagerProvider).get('config/countries');
      expect(other.requests.map((r) => r.path)).toEqual(['config/countries']);
      expect(sim.requests).toHaveLength(0);
    } finally {
      // Points the settings back at the shared simulator even if an assertion failed, before the
      // second one is closed.
      Env.settings = { ...settings, devApiBaseUrl: sim.apiBase };
      await other.close();
    }
  });

  it('reaches the caller with the client error when nothing answers', async () => {
    const closed = http.createServer();
    // Port 0 lets the system choose a free port. Closing the server again leaves a port number
    // where nothing is listening, so the connection is refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    await expect(manager().get(`http://127.0.0.1:${port}/api/user`)).rejects.toMatchObject({ isAxiosError: true });
  });
});

describe('response cache', () => {
  const path = 'expert/list/tarot';
  const query = { order: 'rating', page: 1 };
  // A fixed start, so ages in the tests are plain offsets from it.
  const T0 = new Date('2025-03-01T10:00:00Z').getTime();

  // Only the clock is faked: sockets and the simulator keep their real timers.
  function freezeClock(at = T0) {
    // Anything not listed is faked, Date included, so time stands still until a test sets it.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    jest.setSystemTime(at);
  }
  // Counts this path alone, so a configuration request made by a test does not disturb the
  // numbers.
  const serverHits = () => sim.requests.filter((r) => r.path === path).length;

  beforeEach(() => {
    sim.setScenario('GET', path, { body: { data: [{ id: 1, name: 'Ayla' }] } });
  });

  it('answers a repeated expert-list request from the store within the limit', async () => {
    freezeClock();
    const first = await manager().get(path, query, { useCache: true });
    // 30 s is half of the 60 s limit that holds without a stored configuration.
    jest.setSystemTime(T0 + 30_000);
    const second = await manager().get(path, query, { useCache: true });
    expect(serverHits()).toBe(1);
    expect(second.data).toEqual(first.data);
  });

  it('keys entries by the full URL, query included', async () => {
    await manager().get(path, query, { useCache: true });
    // Only the page differs, which is enough for a second entry and a second hit.
    await manager().get(path, { ...query, page: 2 }, { useCache: true });
    expect(serverHits()).toBe(2);
  });

  it('reaches the server again after clearCache', async () => {
    await manager().get(path, query, { useCache: true });
    await manager().clearCache();
    await manager().get(path, query, { useCache: true });
    expect(serverHits()).toBe(2);
  });

  it('never answers the plain client from the store', async () => {
    await manager().get(path, query, { useCache: true });
    // The entry is still fresh here, so the second hit shows that the plain client skips the store
    // by design and not by age.
    await manager().get(path, query);
    expect(serverHits()).toBe(2);
  });

  it.each([
    { label: 'without a cached configuration', loadConfig: false, limit: 60 },
    { label: "with the server's cached interval", loadConfig: true, limit: 45 },
  ])('limits staleness $label to $limit s', async ({ loadConfig, limit }) => {
    // A first start makes the manager before the configuration is stored; the limit follows what is stored.
    manager();
    if (loadConfig) await app.container.read(configManagerProvider).getAppConfigData();
    freezeClock();
    expect(manager().maxStaleSeconds).toBe(limit);
    await manager().get(path, query, { useCache: true });
    // One second either side of the limit: for 60 s the entry is reused at 59 s and fetched again
    // at 61 s; for 45 s at 44 s and 46 s.
    jest.setSystemTime(T0 + (limit - 1) * 1000);
    await manager().get(path, query, { useCache: true });
    expect(serverHits()).toBe(1);
    jest.setSystemTime(T0 + (limit + 1) * 1000);
    await manager().get(path, query, { useCache: true });
    expect(serverHits()).toBe(2);
  });

  it.each([401, 403])('answers a %i with the stored entry on the caching client only', async (status) => {
    freezeClock();
    const stored = await manager().get(path, query, { useCache: true });
    // Past the limit, so the caching client must ask the server and meet the refusal before it can
    // fall back on the stored entry.
    jest.setSystemTime(T0 + 120_000);
    sim.setScenario('GET', path, { status });

    const cached = await manager().get(path, query, { useCache: true });
    expect(cached.data).toEqual(stored.data);
    await expect(manager().get(path, query)).rejects.toMatchObject({ response: { status } });
    // One hit stored the entry, one was refused and answered from the store, and one was refused
    // on the plain client.
    expect(serverHits()).toBe(3);
  });

  it('lets a network failure through even with a stored entry', async () => {
    freezeClock();
    await manager().get(path, query, { useCache: true });
    jest.setSystemTime(T0 + 120_000);
    // A dropped connection has no response, and the fallback to a stale entry applies only to a
    // response with status 401 or 403.
    sim.setScenario('GET', path, { drop: true });
    await expect(manager().get(path, query, { useCache: true })).rejects.toMatchObject({ isAxiosError: true });
  });

  it('answers a request whose entry the store cannot hold, and keeps nothing of it', async () => {
    const lines: string[] = [];
    // A plain static field that restoring mocks does not reset, hence the finally block below.
    const sink = LogManager.devSink;
    LogManager.devSink = (line) => lines.push(line);
    try {
      // Writes over this length fail, and the 500-character name below makes the entry exceed it.
      app.platform.keyValue.failWritesOver = {
        length: 100,
        error: new Error('QuotaExceededError: the quota has been exceeded'),
      };
      sim.setScenario('GET', path, { body: { data: [{ name: 'x'.repeat(500) }] } });
      const res = await manager().get<{ data: unknown[] }>(path, query, { useCache: true });
      expect(res.data.data).toHaveLength(1);
      // The entry is written after the answer has reached its caller.
      await until(() => lines.some((l) => l.includes('ResponseStore')));
      expect(app.platform.keyValue.disk.get(RESPONSE_STORE_BOX)?.size ?? 0).toBe(0);
      // Exactly one line: the failed write is reported, but not repeatedly.
      expect(lines.filter((l) => l.includes('ResponseStore'))).toHaveLength(1);
      // Nothing kept, so the next request asks the server again.
      await manager().get(path, query, { useCache: true });
      expect(serverHits()).toBe(2);
    } finally {
      LogManager.devSink = sink;
    }
  });

  it('keeps entries across restarts and drops the stale ones when a manager is made', async () => {
    freezeClock();
    await manager().get(path, query, { useCache: true });
    // Waits for the late write; a refresh before it would find an empty box and prove nothing.
    await until(() => app.platform.keyValue.disk.get(RESPONSE_STORE_BOX)?.size === 1);
    const box = app.platform.keyValue.disk.get(RESPONSE_STORE_BOX);

    app.container.refresh(networkManagerProvider);
    // The constructor queues the removal of stale entries as a microtask. Awaiting a resolved
    // promise lets that earlier microtask run first.
    await Promise.resolve();
    expect(box?.size).toBe(1);

    // One second past the 60 s limit, so the next manager made must drop the entry that the
    // previous one kept.
    jest.setSystemTime(T0 + 61_000);
    app.container.refresh(networkManagerProvider);
    await Promise.resolve();
    expect(box?.size).toBe(0);
  });
});
