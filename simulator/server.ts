/*
 * Runs the simulated service on one HTTP server, shared with socket.io, and returns a handle to
 * steer it. A request is sent by its path prefix to the API, control, media or checkout handler.
 * API and media requests are logged and then offered to the scenarios, which can delay, replace or
 * cut the answer before the route or file gets its turn. Handlers and the returned handle share
 * one state object and one request array; a reset changes both in place, so references to them
 * stay valid.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';
import { Server } from 'socket.io';

import { parseBody, readBody } from './body';
import { mediaFile } from './media';
import { uploadedPhoto } from './seed/account';
import { pictureSvg } from './pictures';
import { CHECKOUT_PREFIX, checkoutPage } from './checkout_page';
import { createLiveControl, handleLiveControl, type LiveControl } from './live/control';
import { errorBody, matchPath, SimRouter, type SimRequest, type SimResponse } from './router';
import { registerRoutes } from './routes';
import { createSeedState, restoreSeed, type SimState } from './state';

export type { SimHandler, SimRequest, SimResponse } from './router';
export { SimRouter } from './router';
export type { SimState } from './state';

/**
 * The waits come first, `delayMs` and then `until`; after them `drop` wins over any answer. One of
 * `status`, `body` or `rawBody` is enough to replace the route, and with none of them the route
 * runs.
 */
export interface Scenario {
  /**
   * 200 when absent.
   */
  status?: number;
  /**
   * When absent on an API call, a status from 400 up gets the error body with its standard phrase
   * and a lower one gets `{}`. `rawBody` wins when both are set.
   */
  body?: unknown;
  /** A body that is not JSON, sent as it stands. */
  rawBody?: string;
  /** Waits this long before answering (or before falling through to the route when nothing else is set). */
  delayMs?: number;
  /** Holds the answer until this settles, so a test can order overlapping requests without racing a clock. */
  until?: Promise<unknown>;
  /** Destroys the connection without answering. */
  drop?: boolean;
  /** Lets the route act, then destroys the connection: the service did it, but its answer never arrives. */
  dropAnswer?: boolean;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
}

export interface Simulator {
  /** http://HOST:PORT */
  url: string;
  /** `url` + "/api" */
  apiBase: string;
  /** `url` + "/media": the pictures and voice messages of `mediaFile`; its requests are logged as "media/<name>". */
  mediaBase: string;
  /**
   * The same as `url`, since socket.io listens on the same server.
   */
  socketUrl: string;
  io: Server;
  state: SimState;
  /** The scripted expert and the realtime side of live sessions. */
  live: LiveControl;
  /** Every API request received (preflights left out), oldest first. */
  requests: SimRequest[];
  /** `path` may hold `:name` placeholders; a later scenario for the same method and path replaces the earlier one. */
  setScenario(method: string, path: string, s: Scenario): void;
  clearScenarios(): void;
  /** Restores the seed data and clears scenarios and the request log. */
  reset(): void;
  /**
   * Cuts the connections still open instead of waiting for them, then resolves.
   */
  close(): Promise<void>;
}

const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__sim/';
/**
 * Lies inside the control prefix, so `handleControl` tests for it before its own commands.
 */
const LIVE_CONTROL_PREFIX = '/__sim/live/';
/** Files outside the API base (voice messages and the like), as a media host would serve them. */
const MEDIA_PREFIX = '/media/';
const PICTURE_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

/**
 * Sent on every answer, whether or not the preflight names the headers it wants.
 */
const ALLOWED_HEADERS = [
  'Accept',
  'X-Device-Id',
  'X-Device-Name',
  'X-Device-Platform',
  'X-App-Version',
  'Accept-Language',
  'X-Api-Key',
  'Authorization',
  'Content-Type',
];

interface ActiveScenario {
  method: string;
  path: string;
  scenario: Scenario;
  /**
   * Infinity when `times` is absent; subtracting one leaves it unchanged, so such a scenario lasts
   * until cleared.
   */
  remaining: number;
}

/**
 * Gives `/config/app` and `config/app` one form, the same that is left of a request's path once
 * its prefix is cut off.
 */
function cleanPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * Echoes the caller's origin, or `*` when there is none, and adds the headers a preflight asks for
 * to the fixed list.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested
      ? `${ALLOWED_HEADERS.join(', ')}, ${requested}`
      : ALLOWED_HEADERS.join(', '),
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
  // The answer now depends on the origin, so a cache must not reuse it for another one.
  if (origin) headers.Vary = 'Origin';
  // Some browsers ask for this when a page reaches into a local network, and block the call
  // without it.
  if (req.headers['access-control-request-private-network']) headers['Access-Control-Allow-Private-Network'] = 'true';
  return headers;
}

/**
 * The answer's own headers win over `base`, and a content type is filled in only when none was
 * given. Without a body or raw body the payload is empty.
 */
function send(res: http.ServerResponse, base: Record<string, string>, answer: SimResponse): void {
  const headers: Record<string, string> = { ...base, ...answer.headers };
  let payload = '';
  if (answer.rawBody !== undefined) {
    payload = answer.rawBody;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  // Counted in bytes, not characters: `₺` is one character but three bytes in UTF-8, and a length
  // too small would cut the JSON short.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(answer.status ?? 200, headers);
  res.end(payload);
}

/**
 * `URLSearchParams` turns into `{}` in JSON, so the query is copied to a plain object. Of a
 * repeated key the last value stays.
 */
function requestToJson(r: SimRequest) {
  return { ...r, query: Object.fromEntries(r.query.entries()) };
}

/**
 * Resolves once the server is listening and rejects when it cannot, for example because the port
 * is taken.
 */
export async function startSimulator(opts: { port?: number; host?: string } = {}): Promise<Simulator> {
  const host = opts.host ?? '127.0.0.1';
  const router = new SimRouter();
  registerRoutes(router);
  const state = createSeedState();
  const requests: SimRequest[] = [];
  let scenarios: ActiveScenario[] = [];

  const setScenario = (method: string, path: string, scenario: Scenario) => {
    const m = method.toUpperCase();
    const p = cleanPath(path);
    // Compares the pattern as text, so `expert/:id` and `expert/7` can stand side by side; the one
    // set first then answers `expert/7`.
    scenarios = scenarios.filter((s) => !(s.method === m && s.path === p));
    scenarios.push({ method: m, path: p, scenario, remaining: scenario.times ?? Infinity });
  };

  const takeScenario = (method: string, path: string): Scenario | undefined => {
    const active = scenarios.find((s) => s.method === method && matchPath(s.path, path));
    if (!active) return undefined;
    // Counted when taken, before any delay, so requests that overlap each use up one. With `times:
    // 2` the first leaves 1 and the second removes the scenario.
    active.remaining -= 1;
    if (active.remaining <= 0) scenarios = scenarios.filter((s) => s !== active);
    return active.scenario;
  };

  const clearScenarios = () => {
    scenarios = [];
  };

  const reset = () => {
    restoreSeed(state);
    clearScenarios();
    // Emptied in place because the returned handle holds this very array.
    requests.length = 0;
  };

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const path = url.pathname.slice(API_PREFIX.length);
    const method = (req.method ?? 'GET').toUpperCase();
    // The whole body is read first, so a request shows up in the log only after it has fully
    // arrived.
    const body = parseBody(req.headers['content-type'], await readBody(req));
    const found = router.find(method, path);
    const simReq: SimRequest = {
      method,
      path,
      params: found?.params ?? {},
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    // Logged ahead of the scenario and the 404, so dropped, delayed and unknown calls are in the
    // log as well.
    requests.push(simReq);

    const apiFallback = (status: number) =>
      status >= 400 ? errorBody(status, http.STATUS_CODES[status] ?? 'Error') : {};
    let answerLost = false;
    // Played before the route check, so a scenario can answer a path that has no route. The
    // callback only notes `dropAnswer`, since the route must still run.
    if (await playScenario(method, path, req, res, cors, apiFallback, (s) => (answerLost = !!s.dropAnswer))) return;
    if (!found) {
      send(res, cors, { status: 404, body: errorBody(404, 'Not found') });
      return;
    }
    // Changes to the state happen here and stay, even when the answer is then thrown away.
    const answer = await found.handler(simReq, state);
    if (answerLost) req.socket.destroy();
    else send(res, cors, answer);
  }

  /** Plays the scenario set for the call; true when it answered the call (or dropped it). */
  async function playScenario(
    method: string,
    path: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
    fallback: (status: number) => unknown,
    fallsThrough: (scenario: Scenario) => void = () => undefined,
  ): Promise<boolean> {
    const scenario = takeScenario(method, path);
    if (scenario?.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
    if (scenario?.until) await scenario.until;
    if (scenario?.drop) {
      // The client sees a failed connection and no HTTP status.
      req.socket.destroy();
      return true;
    }
    if (scenario && (scenario.status !== undefined || scenario.body !== undefined || scenario.rawBody !== undefined)) {
      const status = scenario.status ?? 200;
      send(res, cors, { status, body: scenario.body ?? fallback(status), rawBody: scenario.rawBody });
      return true;
    }
    // Reached by a scenario that only waits or only loses the answer.
    if (scenario) fallsThrough(scenario);
    return false;
  }

  async function handleMedia(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    // Keeps the `media/` part, so scenarios and log entries for a file cannot be mistaken for
    // those of an API route.
    const path = url.pathname.slice(1);
    const method = (req.method ?? 'GET').toUpperCase();
    requests.push({ method, path, params: {}, query: url.searchParams, headers: req.headers, body: undefined });
    if (await playScenario(method, path, req, res, cors, () => undefined)) return;
    // An uploaded photo is looked up first and wins over a built-in file of the same name.
    const file = uploadedPhoto(state.account, path.slice('media/'.length)) ?? mediaFile(path.slice('media/'.length));
    if (file) {
      res.writeHead(200, { ...cors, 'Content-Type': file.contentType, 'Content-Length': String(file.bytes.length) });
      res.end(file.bytes);
      return;
    }
    if (path.endsWith('.svg')) {
      // The prefix is 7 characters long with both slashes, but `path` has already lost the first
      // one, so 6 are cut.
      send(res, cors, { rawBody: pictureSvg(path.slice(MEDIA_PREFIX.length - 1)), headers: PICTURE_HEADERS });
      return;
    }
    send(res, cors, { status: 404, body: { status_code: 404, message: 'Not found' } });
  }

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const what = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const raw = await readBody(req);
    // Read as JSON whatever the content type says. An empty body counts as `{}`, and a malformed
    // one throws and ends as the 500 of the server's catch.
    const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    if (url.pathname.startsWith(LIVE_CONTROL_PREFIX)) {
      const step = url.pathname.slice(LIVE_CONTROL_PREFIX.length);
      const answer = await handleLiveControl(live, req.method ?? 'GET', step, body);
      send(res, cors, answer ?? { status: 404, body: errorBody(404, 'Not found') });
      return;
    }
    switch (what) {
      case 'POST scenario': {
        // What is left after method and path is the scenario itself. `until` works only through
        // the handle, as a promise has no JSON form.
        const { method, path, ...scenario } = body as { method?: string; path?: string } & Scenario;
        if (typeof method !== 'string' || typeof path !== 'string') {
          send(res, cors, { status: 400, body: errorBody(400, 'method and path are required') });
          return;
        }
        setScenario(method, path, scenario);
        send(res, cors, { body: { ok: true } });
        return;
      }
      case 'DELETE scenario':
        clearScenarios();
        send(res, cors, { body: { ok: true } });
        return;
      case 'POST reset':
        reset();
        send(res, cors, { body: { ok: true } });
        return;
      case 'GET requests':
        send(res, cors, { body: requests.map(requestToJson) });
        return;
      // This and the next command serve clients in another process, which cannot read `state`
      // directly.
      case 'GET last-login-link':
        send(res, cors, { body: { link: state.auth.lastLoginLink } });
        return;
      case 'GET last-phone-code':
        send(res, cors, { body: { code: state.registration.lastPhoneCode } });
        return;
      default:
        send(res, cors, { status: 404, body: errorBody(404, 'Not found') });
    }
  }

  function handleCheckout(res: http.ServerResponse, url: URL, cors: Record<string, string>) {
    const { status, html } = checkoutPage(url.pathname, url.searchParams, state);
    send(res, cors, { status, rawBody: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }

  const server = http.createServer((req, res) => {
    // `req.url` holds only path and query, so parsing needs some base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const cors = corsHeaders(req);
    // Handled before routing, so a preflight neither uses up a scenario nor enters the log.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const work = url.pathname.startsWith(API_PREFIX)
      ? handleApi(req, res, url, cors)
      : url.pathname.startsWith(CONTROL_PREFIX)
        ? handleControl(req, res, url, cors)
        : url.pathname.startsWith(MEDIA_PREFIX)
          ? handleMedia(req, res, url, cors)
          : url.pathname.startsWith(CHECKOUT_PREFIX)
            ? Promise.resolve(handleCheckout(res, url, cors))
            : Promise.resolve(send(res, cors, { status: 404, body: errorBody(404, 'Not found') }));
    work.catch((err: unknown) => {
      // Once headers are out or the connection is destroyed, a second answer cannot be written.
      if (res.headersSent || res.destroyed) return;
      // The message of the error goes into the body, so a failing handler can be diagnosed from
      // the client's side.
      send(res, cors, { status: 500, body: errorBody(500, err instanceof Error ? err.message : String(err)) });
    });
  });

  // Node's clients drop an idle kept-alive connection after 5 s, the same as the server's default. On a busy machine
  // a request could then go out on a connection the server was closing and fail as a dropped connection; a longer
  // server side lets the client always close first, as a service behind a load balancer does.
  server.keepAliveTimeout = 65_000;
  // One second above the keep-alive time, so the limit for receiving headers is not the shorter of
  // the two.
  server.headersTimeout = 66_000;

  // Takes its own requests on the same port, accepts any origin and does not serve the browser
  // client script.
  const io = new Server(server, { cors: { origin: true }, serveClient: false });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      // The listener covers the start only. Left on, it would swallow a later server error in a
      // promise that is already settled.
      server.off('error', reject);
      resolve();
    });
  });

  // Read back from the server, because with port 0 the number is known only now.
  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so clients get the loopback address.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  // Created after listening because the URL it takes contains the real port.
  const live: LiveControl = createLiveControl(io, state, url);

  return {
    url,
    apiBase: `${url}/api`,
    mediaBase: `${url}/media`,
    socketUrl: url,
    io,
    state,
    live,
    requests,
    setScenario,
    clearScenarios,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        // Closes the HTTP server too, and its callback waits for open connections to end. Idle
        // ones could hold it up for the 65 seconds of keep-alive, hence the forced close on the
        // next line.
        void io.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
