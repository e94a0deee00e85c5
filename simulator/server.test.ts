/*
 * Drives one running simulator over real HTTP and checks CORS, the config routes, scripted
 * scenarios, body parsing, the control endpoints and the media host. The server runs in the test's
 * own process, so a test can change or read `sim.state` and `sim.requests` directly and see the
 * effect on the wire. All tests share that one server; the reset after each test puts back the
 * seed and empties the scenarios and the log, which is why a test may count requests from zero.
 */
import http from 'node:http';

import { SeedUsers } from './seed/users';
import { startSimulator, type Scenario, type Simulator } from './server';

// node:http rather than fetch: the test environment replaces fetch with the app runtime's.
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Parses on demand, so an answer that is HTML or empty fails only a test that asks for JSON.
   */
  json(): unknown;
}

/**
 * Resolves for whatever status the server sends and rejects only when the connection fails. The
 * drop tests rely on that difference: a 500 resolves, a destroyed socket rejects.
 */
function call(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) }),
      );
      // A connection cut after the headers arrived fails on the response, one cut before them on
      // the request, so both need a handler or the promise would never settle.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  sim = await startSimulator({ port: 0 });
});

afterEach(() => {
  // Real timers come back here and not at the end of the delay test, so a failed expectation there
  // cannot leave later tests waiting on a frozen clock.
  jest.useRealTimers();
  sim.reset();
});

afterAll(async () => {
  await sim.close();
});

/**
 * Reads `sim.apiBase` at call time, because `sim` is assigned only in `beforeAll`.
 */
const get = (path: string, headers: Record<string, string> = {}) => call(`${sim.apiBase}/${path}`, { headers });

describe('CORS', () => {
  it('answers a preflight from any origin for every header the app sends', async () => {
    const appHeaders = [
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
    // The preflight names no requested headers, so the server cannot pass by echoing them: its
    // fixed list has to hold each one.
    const res = await call(`${sim.apiBase}/config/app`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(appHeaders.map((h) => h.toLowerCase())));
    // A preflight is answered before routing and stays out of the log, which keeps request counts
    // the same for browser and native clients.
    expect(sim.requests).toHaveLength(0);
  });

  it('exposes answers to the requesting origin', async () => {
    const res = await get('config/countries', { Origin: 'http://localhost:8081' });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('config routes', () => {
  // The third row is a weighted list as browsers send it, and the last one a language without
  // texts of its own, which falls back to English.
  it.each([
    ['en', 'Fortune Telling'],
    ['tr', 'Fal'],
    ['tr-TR,tr;q=0.9', 'Fal'],
    ['de', 'Fortune Telling'],
  ])('config/app with Accept-Language %s answers in its language', async (lang, firstTitle) => {
    const res = await get('config/app', { 'Accept-Language': lang });
    expect(res.status).toBe(200);
    const body = res.json() as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the keys as well as their names, and an
    // extra key fails too.
    expect(Object.keys(body)).toEqual([
      'categories',
      'agreement_urls',
      'languages',
      'expert_list_filter_default',
      'membership_details',
      'default_deep_link',
      'expert_application_link',
      'social_media_links',
      'jobs',
      'customer_support',
      'expert_list_filter_interval',
    ]);
    expect((body.categories as { title: string }[])[0].title).toBe(firstTitle);
    expect(Object.keys(body.agreement_urls as object)).toEqual(['terms-of-service', 'privacy', 'iys-permissions']);
  });

  it('answers config/countries with a bare list and logs the request with its headers', async () => {
    const res = await get('config/countries', { 'X-Api-Key': 'test-key' });
    const body = res.json() as { iso_alpha_2: string; calling_code: string; flag_emoji: string }[];
    expect(body.map((c) => c.iso_alpha_2)).toEqual(expect.arrayContaining(['TR', 'US', 'GB', 'DE']));
    expect(body.find((c) => c.iso_alpha_2 === 'TR')).toMatchObject({ calling_code: '+90', flag_emoji: '🇹🇷' });
    expect(sim.requests).toHaveLength(1);
    expect(sim.requests[0]).toMatchObject({
      method: 'GET',
      path: 'config/countries',
      headers: { 'x-api-key': 'test-key' },
    });
  });

  it('serves changed state until reset restores the seed', async () => {
    // The length is taken before the list is replaced, so the last check compares with the seed
    // and not with the emptied list.
    const seeded = sim.state.config.countries.length;
    sim.state.config.countries = [];
    expect((await get('config/countries')).json()).toEqual([]);
    sim.reset();
    expect(sim.state.config.countries).toHaveLength(seeded);
  });
});

describe('scenarios', () => {
  // A status alone gets a body built from its standard phrase, while a raw body goes out unquoted
  // and unwrapped.
  it.each<[string, Scenario, number, string]>([
    [
      'a status and body',
      { status: 422, body: { status_code: 1, message: 'Invalid' } },
      422,
      '{"status_code":1,"message":"Invalid"}',
    ],
    ['a status alone', { status: 503 }, 503, '{"status_code":503,"message":"Service Unavailable"}'],
    ['a raw body', { status: 404, rawBody: '<html>gone</html>' }, 404, '<html>gone</html>'],
  ])('answers %s in place of the route', async (_name, scenario, status, text) => {
    // The lower-case method and the leading slash are normalised by `setScenario`; otherwise this
    // would never match `GET config/app`.
    sim.setScenario('get', '/config/app', scenario);
    const res = await get('config/app');
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });

  it('applies to the given number of requests, then the route answers again', async () => {
    // The count goes 2, 1, 0 and the scenario is removed at 0, so the third request reaches the
    // route.
    sim.setScenario('GET', 'config/countries', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('config/countries')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches paths with placeholders and leaves other methods alone', async () => {
    // With no status given the scenario answers 200.
    sim.setScenario('GET', 'expert/:id', { body: { id: 7 } });
    expect((await get('expert/7')).json()).toEqual({ id: 7 });
    // The scenario is bound to GET, so the POST passes it by and ends as an unknown route.
    expect((await call(`${sim.apiBase}/expert/7`, { method: 'POST' })).status).toBe(404);
  });

  it('drops the connection without an answer', async () => {
    sim.setScenario('GET', 'config/app', { drop: true, times: 1 });
    await expect(get('config/app')).rejects.toThrow();
    // The second call shows that only the one connection was destroyed and the server still
    // answers.
    expect((await get('config/app')).status).toBe(200);
  });

  it('lets the route act and then drops the connection, so its answer is lost', async () => {
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
    // Writing the token into the state stands for a sign-in: the bearer header below then belongs
    // to this user.
    sim.state.auth.sessions['drop-answer-token'] = user.id;
    const token = 'sim-store-token.lumora.credits.250.abc123';
    const verify = () =>
      call(`${sim.apiBase}/in-app/verify-purchase`, {
        method: 'POST',
        headers: { Authorization: 'Bearer drop-answer-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ product_id: 'lumora.credits.250', purchase_token: token, receipt: token }),
      });
    // Copied as a number first, because `user` is the live object the route updates. From the
    // seeded 120 the credit must reach 370.
    const credit = user.credit;
    sim.setScenario('POST', 'in-app/verify-purchase', { dropAnswer: true, times: 1 });
    await expect(verify()).rejects.toThrow();
    // The call was rejected, yet the credit is there: the route ran before the connection was cut.
    expect(user.credit).toBe(credit + 250);
    // The scenario was used up by the first call, so this answer arrives. It repeats the same
    // purchase token and is refused as a conflict instead of adding credit twice.
    expect((await verify()).status).toBe(409);
  });

  it('delays the answer by the given time', async () => {
    // Only the clock is faked. Node's network code needs the real `nextTick`, `setImmediate` and
    // microtasks, and the request would hang without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sim.setScenario('GET', 'config/countries', { delayMs: 5000 });
    let answered = false;
    const pending = get('config/countries').then((res) => {
      answered = true;
      return res;
    });
    // Gives the event loop real turns until the request is logged. The bound of 1000 turns makes a
    // request that never arrives fail at the next line instead of looping forever.
    for (let i = 0; i < 1000 && sim.requests.length === 0; i++) await new Promise((r) => setImmediate(r));
    expect(sim.requests).toHaveLength(1);
    // The server logs the request and sets the delay's timer without yielding in between, so once
    // the log has an entry the timer exists and the clock may be moved.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // One millisecond short of the 5000; the single step further down completes it.
    jest.advanceTimersByTime(4999);
    // One real turn gives an answer sent too early the chance to arrive and fail the next check.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(false);
    jest.advanceTimersByTime(1);
    const res = await pending;
    expect(res.status).toBe(200);
    expect(res.json()).toHaveLength(sim.state.config.countries.length);
  });
});

describe('request bodies', () => {
  // Multipart lines must end in CRLF, and the boundary with two trailing dashes closes the body.
  // The file contents are 7 and 3 bytes long, the sizes expected below.
  const multipart = [
    '--XyZ',
    'Content-Disposition: form-data; name="service"',
    '',
    'tarot',
    '--XyZ',
    'Content-Disposition: form-data; name="photos"; filename="cup.png"',
    'Content-Type: image/png',
    '',
    'PNGDATA',
    '--XyZ',
    'Content-Disposition: form-data; name="photos"; filename="saucer.png"',
    'Content-Type: image/png',
    '',
    'PNG',
    '--XyZ--',
    '',
  ].join('\r\n');

  // Broken JSON is kept as the text received. A repeated field becomes a list, and `%26` is
  // decoded after splitting, so `a&b` stays one value. Files are logged by name, type and size,
  // without their bytes.
  it.each<[string, string, string, unknown]>([
    ['JSON', 'application/json', '{"token":"abc","n":1}', { token: 'abc', n: 1 }],
    ['broken JSON', 'application/json', '{"token":', '{"token":'],
    ['form fields', 'application/x-www-form-urlencoded', 'q=a%26b&q=c', { q: ['a&b', 'c'] }],
    [
      'multipart',
      'multipart/form-data; boundary=XyZ',
      multipart,
      {
        service: 'tarot',
        photos: [
          { filename: 'cup.png', type: 'image/png', size: 7 },
          { filename: 'saucer.png', type: 'image/png', size: 3 },
        ],
      },
    ],
  ])('logs a %s body parsed', async (_name, type, body, parsed) => {
    // The route's answer does not matter here, as the body is logged before the route is called.
    await call(`${sim.apiBase}/order/create`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(sim.requests[0].body).toEqual(parsed);
  });
});

describe('control endpoints', () => {
  it('sets scenarios, lists requests and resets over HTTP', async () => {
    const post = (path: string, body?: unknown) =>
      call(`${sim.url}/__sim/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    await post('scenario', { method: 'GET', path: 'config/app', status: 500, times: 1 });
    // Scenarios match the path alone, so a query string does not get in the way.
    expect((await get('config/app?page=2')).status).toBe(500);
    const log = (await call(`${sim.url}/__sim/requests`)).json();
    // The exact list also shows that control requests are not logged: the POST that set the
    // scenario is missing from it.
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: 'config/app', query: { page: '2' } })]);
    await post('reset');
    // `sim.requests` is the server's own array, so a reset over HTTP empties it here too.
    expect(sim.requests).toHaveLength(0);
  });
});

// An extra segment must not match the shorter route, and the empty path asks for the API base
// itself.
it.each(['nope', 'config/app/extra', ''])('answers an unknown API path "%s" with the error body', async (path) => {
  const res = await get(path);
  expect(res.status).toBe(404);
  expect(res.json()).toEqual({ status_code: 404, message: 'Not found' });
});

describe('media host', () => {
  // Collects buffers instead of text, because decoding a picture as UTF-8 would change its bytes.
  function bytes(url: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
    return new Promise((resolve, reject) => {
      http
        .get(url, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(parts) }),
          );
        })
        .on('error', reject);
    });
  }

  it.each([
    ['welcome_1.png', 'image/png', '89504e47'],
    ['expert_1.jpg', 'image/jpeg', 'ffd8ff'],
    ['banner_2.jpg', 'image/jpeg', 'ffd8ff'],
    ['voice_tr.ogg', 'audio/ogg', '4f676753'],
    // A voice message of any name is the one recording.
    ['message-981.ogg', 'audio/ogg', '4f676753'],
    // The experts' chat photos are numbered on and take turns with the drawn ones.
    ['photo_7.png', 'image/png', '89504e47'],
  ])('serves %s as %s with its real bytes', async (name, type, magic) => {
    const answer = await bytes(`${sim.mediaBase}/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    // Two hex digits make one byte, so the six digits of `ffd8ff` compare the first 3 bytes.
    expect(answer.body.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
    // Rules out a file that has the right start and little else.
    expect(answer.body.length).toBeGreaterThan(1000);
  });

  it('serves every picture its answers name, as a PNG or JPEG picture of its own', async () => {
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
    sim.state.auth.sessions['pictures-token'] = user?.id ?? 0;
    const headers = { Authorization: 'Bearer pictures-token', 'Accept-Language': 'en' };
    const paths = [
      'config/app',
      'config/home',
      'config/welcome-page',
      'user',
      'expert/list/',
      'expert/101',
      'expert/onboarding-list',
      'order/list',
      'notification/list',
      'conversation/492/messages',
    ];
    // A set, so a picture named by several answers is fetched once.
    const found = new Set<string>();
    // Walks an answer of any shape and keeps each string that ends in a picture extension, so a
    // new field with a picture is covered without a change here.
    const collect = (v: unknown): void => {
      if (typeof v === 'string' && /\.(png|jpe?g|svg|gif|webp)$/i.test(v)) found.add(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    for (const path of paths) {
      const answer = await get(path, headers);
      // The path is compared along with the status so that a failure names the route.
      expect([path, answer.status]).toEqual([path, 200]);
      collect(answer.json());
    }
    const config = (await get('config/app', headers)).json() as { customer_support: { profile_photo: string } };
    // These two checks guard the walk itself: had it found nothing, the comparison at the end
    // would pass on an empty list.
    expect(found).toContain(config.customer_support.profile_photo);
    expect(found.size).toBeGreaterThan(20);
    const magic = { 'image/png': '89504e47', 'image/jpeg': 'ffd8ff' } as Record<string, string>;
    const served = await Promise.all(
      [...found].map(async (url) => {
        // A picture elsewhere would not load in a test run.
        if (!url.startsWith(`${sim.mediaBase}/`)) return { url, status: 0, real: false };
        const answer = await bytes(url);
        // The fallback `-` cannot start a hex string, so a type other than PNG or JPEG counts as
        // not real, an SVG drawn by name included.
        const real = answer.body.toString('hex').startsWith(magic[answer.type ?? ''] ?? '-');
        return { url, status: answer.status, real };
      }),
    );
    // Comparing the leftovers with an empty list prints the failing URLs.
    expect(served.filter((s) => s.status !== 200 || !s.real)).toEqual([]);
  });

  it('draws any other picture name as a picture with no name or other text on it', async () => {
    const answer = await bytes(`${sim.mediaBase}/category_new_one.svg`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
    expect(answer.body.toString('utf8')).not.toMatch(/<text|category|new_one/);
  });

  // None of these ends in `.svg`, so none is drawn by name. The encoded slash survives URL
  // parsing, so the last one arrives as a single odd name and not as a path.
  it.each(['missing.png', 'photo_0.png', 'notes.txt', '..%2Fserver.ts'])('answers 404 for %s', async (name) => {
    expect((await bytes(`${sim.mediaBase}/${name}`)).status).toBe(404);
  });

  it.each([
    ['tr-TR,tr;q=0.9', 'İlk seans bizden'],
    ['en-US', 'Your first session is on us'],
    ['de-DE', 'Your first session is on us'],
  ])('gives the welcome pages in the language of %s, with pictures it serves', async (language, third) => {
    const answer = await call(`${sim.apiBase}/config/welcome-page`, { headers: { 'Accept-Language': language } });
    const pages = answer.json() as { image: string; title: string }[];
    expect(pages.map((p) => p.title)[2]).toBe(third);
    // The seed holds `media/welcome_1.png`; the answer has to carry a full URL, or this request
    // could not be made from it.
    expect((await bytes(pages[0].image)).type).toBe('image/png');
  });
});
