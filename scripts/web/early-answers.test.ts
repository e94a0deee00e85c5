/*
 * Runs the head script that earlyAnswersScript builds against a simulated browser page and checks
 * which requests it sends, in what order, with which headers, and which pictures it preloads.
 * runPage holds each request open until the test answers it, so a test can fix the order of the
 * answers and see what each one releases. The store, the sent requests and the preloaded pictures
 * are shared between the script and the test. The first group covers guests and the cases where
 * nothing may be sent; the second starts from a stored session, written with the app's own
 * encoding.
 */
import { webcrypto } from 'node:crypto';
import vm from 'node:vm';

import { encodeValue } from '../../src/core/managers/cache_manager/codec/store_codec';
import { AuthCacheUser, type AuthCacheUserFields } from '../../src/core/managers/cache_manager/model/auth_cache_user';
import { StoreRegistrar } from '../../src/core/managers/cache_manager/store_registrar';
import { withTextBytes } from '../../src/core/platform/key_value/text_bytes';
import type { KeyValueStore } from '../../src/core/platform/key_value/types';
import { ContainerItem } from '../../src/ui/views/home/model/home_models';
import { firstPictures } from '../../src/ui/views/home/service/first_pictures';
import { withEarlyAnswers } from './build-web';
import { earlyAnswersScript, earlySettings, type EarlyOptions, type EarlySettings } from './early-answers';

const dev: EarlySettings = earlySettings({
  EXPO_PUBLIC_FLAVOR: 'development',
  EXPO_PUBLIC_DEV_API_BASE_URL: 'http://127.0.0.1:4001/api',
  EXPO_PUBLIC_API_KEY: 'key-1',
});
const prod: EarlySettings = earlySettings({ EXPO_PUBLIC_PROD_API_BASE_URL: 'https://api.example/api/' });
const AGENT = 'Agent/1.0';

/**
 * One request the script has made. Its fetch promise stays pending until the test calls answer,
 * and only the first call counts, since a promise settles once.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  answer: (status: number, body: unknown) => void;
}

/** Runs the page's head script in a page of its own: a store, a browser language, client hints or none. */
function runPage(
  settings: EarlySettings,
  {
    stored = {},
    language = 'en-US',
    hints = { platform: 'Linux', model: '' } as { platform: string; model: string } | null,
    options = {},
    address = '/',
  }: {
    stored?: Record<string, string>;
    language?: string;
    /**
     * An explicit null means a browser without client hints. The default replaces only undefined,
     * so null reaches the page as it is.
     */
    hints?: { platform: string; model: string } | null;
    options?: EarlyOptions;
    address?: string;
  } = {},
) {
  const store = new Map(Object.entries(stored));
  const sent: Sent[] = [];
  const pictures: string[] = [];
  // The script runs in a context whose globals are these properties and the language's own
  // built-ins. A browser global that the script starts to use has to be added here, or reading it
  // throws.
  const page: Record<string, unknown> = {
    localStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) },
    navigator: {
      language,
      userAgent: AGENT,
      userAgentData: hints && {
        platform: hints.platform,
        // The model arrives through a promise, as in a browser, so tests wait for the requests
        // with until instead of looking right after runPage.
        getHighEntropyValues: () => Promise.resolve({ model: hints.model }),
      },
    },
    location: new URL(address, 'http://page.example'),
    crypto: webcrypto,
    atob,
    TextDecoder,
    // The delay is dropped: whatever the script schedules runs on the next turn of the event loop,
    // so no test waits for real time.
    setTimeout: (run: () => void) => setImmediate(run),
    fetch: (url: string, init: { headers: Record<string, string> }) =>
      new Promise((resolve) => {
        sent.push({
          url,
          headers: init.headers,
          // The body travels as JSON text, so an answer of {} is read back as '{}'. A Map stands
          // in for the response's headers because it has the same get method; its keys are
          // case-sensitive, though, hence the lower-case name.
          answer: (status, body) =>
            resolve({
              status,
              text: () => Promise.resolve(JSON.stringify(body)),
              headers: new Map([['content-type', 'application/json']]),
            }),
        });
      }),
    Image: class {
      /**
       * Setting src is what starts a picture's download in a browser. Here it only records the
       * address, in the order of the assignments.
       */
      set src(url: string) {
        pictures.push(url);
      }
    },
  };
  // Makes window.x and a bare x the same property, as in a browser. It has to be set before the
  // script runs.
  page.window = page;
  const code = /<script>([\s\S]*)<\/script>/.exec(earlyAnswersScript(settings, options))?.[1] ?? '';
  vm.runInNewContext(code, page);
  // Read at the time of the call, not captured here, and undefined as long as the script has set
  // nothing.
  const answers = () => page.__earlyAnswers as Record<string, Promise<unknown>> | undefined;
  return { store, sent, pictures, answers };
}

/** The session record as the browser's store keeps it: the app's own encoding, through the app's text store. */
function storedSession(fields: AuthCacheUserFields): string {
  // This runs on each call, several times over in this file, so registering the adapters again has
  // to stay harmless.
  StoreRegistrar.registerAdapters();
  const kept = new Map<string, string>();
  // Only set exists behind the cast. A wrapper that also read from the store while writing would
  // fail here.
  const text = { set: (k: string, v: string) => kept.set(k, v) } as unknown as KeyValueStore;
  withTextBytes(text).set('authInfo', encodeValue(new AuthCacheUser(fields)));
  return kept.get('authInfo') ?? '';
}

/**
 * One turn of the event loop: promise callbacks already queued, and those they queue in turn, run
 * before it resolves, as do the page's timers set earlier.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Has no limit of its own: a condition that never comes true ends in the test runner's timeout.
 * Each round yields to the event loop, so that timeout can still fire.
 */
const until = async (done: () => boolean) => {
  while (!done()) await settle();
};

describe("the page's early requests", () => {
  it('ask for the welcome pages beside the configuration, and for the countries once the configuration is in', async () => {
    const page = runPage(dev);
    await until(() => page.sent.length === 2);
    expect(page.sent.map((s) => s.url)).toEqual([
      'http://127.0.0.1:4001/api/config/welcome-page',
      'http://127.0.0.1:4001/api/config/app',
    ]);
    // Index 1 is the configuration, by the order asserted just above. The welcome pages stay
    // unanswered, which shows that the countries do not wait for them.
    page.sent[1].answer(200, {});
    await until(() => page.sent.length === 3);
    expect(page.sent[2].url).toBe('http://127.0.0.1:4001/api/config/countries');
    // A browser's first visit: the device's identifier is made here and kept where the app reads it.
    const id = page.store.get('deviceInfo\\deviceId');
    // The fixed 4 and the [89ab] are the version and variant digits of a random (version 4) UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // An exact match, so an extra header such as Authorization would fail for this guest. The
    // model hint is empty, and the name sent is the platform's, 'Linux'; the language 'en-US' is
    // cut to 'en'.
    expect(page.sent[0].headers).toEqual({
      Accept: 'application/json',
      'X-Device-Id': id,
      'X-Device-Name': 'Linux',
      'X-Device-Platform': 'android',
      'X-App-Version': dev.appVersion,
      'Accept-Language': 'en',
      'X-Api-Key': 'key-1',
    });
    // Answers are kept by full address, as promises of the status and the unparsed body text.
    expect(await page.answers()?.['http://127.0.0.1:4001/api/config/app']).toMatchObject({ status: 200, body: '{}' });
  });

  it.each([
    ['a web picture', 'https://media.example/1.png', ['https://media.example/1.png']],
    ['no web address', 'javascript:alert(1)', []],
  ])("preload the first welcome page's picture when its address is %s", async (_case, image, preloaded) => {
    const page = runPage(dev);
    await until(() => page.sent.length === 2);
    // Two pages are answered but only the first one's picture may be loaded: 2.png appears in
    // neither expected list.
    page.sent[0].answer(200, [{ image }, { image: 'https://media.example/2.png' }]);
    await page.answers()?.['http://127.0.0.1:4001/api/config/welcome-page'];
    // The preload may hang on a later step than the kept answer, so one more turn passes before
    // the pictures are compared.
    await settle();
    expect(page.pictures).toEqual(preloaded);
  });

  it('preload no picture from a refused request', async () => {
    const page = runPage(dev);
    await until(() => page.sent.length === 2);
    // The body holds a valid picture address, so only the status can be what stops the preload.
    page.sent[0].answer(503, [{ image: 'https://media.example/1.png' }]);
    await page.answers()?.['http://127.0.0.1:4001/api/config/welcome-page'];
    await settle();
    expect(page.pictures).toEqual([]);
  });

  // Stored keys join the box and the entry with one backslash, written doubled in the source:
  // preferences\locale.
  it.each([
    ['the browser language when the app has it', {}, 'tr-TR', 'tr'],
    ['English for a language the app does not have', {}, 'de-DE', 'en'],
    ['the saved language over the browser', { 'preferences\\locale': 'tr-TR' }, 'en-US', 'tr'],
  ])('ask in %s', async (_case, stored, language, expected) => {
    const page = runPage(dev, { stored, language });
    await until(() => page.sent.length === 2);
    expect(page.sent[0].headers['Accept-Language']).toBe(expected);
  });

  // The rows are built while the tests are being collected, so storedSession runs then, before any
  // test does.
  it.each([
    ['a stored session the app cannot read either', dev, { stored: { 'authBox\\authInfo': '{}' } }],
    [
      'a stored session without a token (sign-in is the first screen)',
      dev,
      { stored: { 'authBox\\authInfo': storedSession({ userSignedInOnce: true }) } },
    ],
    [
      "a stored session opened on a screen's address",
      dev,
      { stored: { 'authBox\\authInfo': storedSession({ accessToken: 't-1' }) }, address: '/main/homepage' },
    ],
    [
      'a stored session opened by a link',
      dev,
      { stored: { 'authBox\\authInfo': storedSession({ accessToken: 't-1' }) }, address: '/?link=x' },
    ],
    [
      'a stored session in a build that leaves the signed-in start out',
      dev,
      { stored: { 'authBox\\authInfo': storedSession({ accessToken: 't-1' }) }, options: { signedIn: false } },
    ],
    ['no device name the app would send (no client hints, none kept)', dev, { hints: null }],
    [
      'a production build whose address a stored remote one replaced',
      prod,
      { stored: { 'configBox\\gatewayBaseUrl': 'x' } },
    ],
  ] as const)('send nothing for %s', async (_case, settings, options) => {
    const page = runPage(settings, options);
    await settle();
    expect(page.sent).toEqual([]);
    // The answers object itself must be missing, not merely empty.
    expect(page.answers()).toBeUndefined();
  });

  it('take the name kept for this browser, and the production address the build was given', async () => {
    // The name is kept together with the user agent it belongs to. AGENT is also what the
    // simulated navigator reports, so the two match and the name is used although there are no
    // client hints.
    const kept = JSON.stringify({ agent: AGENT, name: 'Pixel 9' });
    const page = runPage(prod, {
      stored: { 'deviceInfo\\deviceName': kept, 'deviceInfo\\deviceId': 'id-1' },
      hints: null,
    });
    await until(() => page.sent.length === 2);
    expect(page.sent[0].url).toBe('https://api.example/api/config/welcome-page');
    expect(page.sent[0].headers).toMatchObject({ 'X-Device-Name': 'Pixel 9', 'X-Device-Id': 'id-1' });
  });

  it("are written after the page's character set, and cannot be ended early by a setting", () => {
    const html = withEarlyAnswers(
      '<html><head><meta charset="utf-8" /><title>x</title></head></html>',
      '<script>1</script>',
    );
    expect(html).toBe('<html><head><meta charset="utf-8" /><script>1</script><title>x</title></head></html>');
    // An HTML parser ends a script at the first closing tag, even inside a string. The one match
    // allowed is the script's own end, so the tag in the key must have been escaped.
    const script = earlyAnswersScript({ ...dev, apiKey: '</script><script>alert(1)</script>' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe("a signed-in start's early requests", () => {
  const api = 'http://127.0.0.1:4001/api';
  const session = (fields: AuthCacheUserFields = { accessToken: 'token-1', userSignedInOnce: true }) => ({
    stored: { 'authBox\\authInfo': storedSession(fields) },
  });
  // Cuts the base address and its slash, leaving for example 'config/home'.
  const urls = (page: ReturnType<typeof runPage>) => page.sent.map((s) => s.url.slice(api.length + 1));
  // Finds a request by address rather than by position, and fails with its name when it was not
  // sent, instead of with a read of undefined.
  const sentTo = (page: ReturnType<typeof runPage>, path: string) => {
    const at = page.sent.find((s) => s.url === `${api}/${path}`);
    if (!at) throw new Error(`${path} was not sent`);
    return at;
  };

  it('ask for the home beside the configuration, the countries after it, the user once both are in, all with the token', async () => {
    const page = runPage(dev, session());
    await until(() => page.sent.length === 2);
    expect(urls(page)).toEqual(['config/home', 'config/app']);
    sentTo(page, 'config/app').answer(200, {});
    await until(() => page.sent.length === 3);
    expect(urls(page)[2]).toBe('config/countries');
    // With the configuration in and the countries still open, a further turn must bring no fourth
    // request: the user waits for both.
    await settle();
    expect(page.sent).toHaveLength(3);
    sentTo(page, 'config/countries').answer(200, []);
    await until(() => page.sent.length === 4);
    expect(urls(page)[3]).toBe('user');
    for (const s of page.sent)
      expect(s.headers).toEqual({
        Accept: 'application/json',
        'X-Device-Id': page.store.get('deviceInfo\\deviceId'),
        'X-Device-Name': 'Linux',
        'X-Device-Platform': 'android',
        'X-App-Version': dev.appVersion,
        'Accept-Language': 'en',
        'X-Api-Key': 'key-1',
        Authorization: 'Bearer token-1',
      });
  });

  // The three numbers are the statuses of the home, the configuration and the countries. A refusal
  // with 426 or 503 on any of them, or a failed configuration, holds the user request back.
  it.each([
    ['the configuration is in', [200, 200, 200], true],
    ['the configuration asks for an update (426)', [200, 426, 200], false],
    ['the server is under maintenance (503)', [200, 503, 503], false],
    ['the countries are refused for maintenance (503)', [200, 200, 503], false],
    ['the home is refused for an update before (426)', [426, 200, 200], false],
    ['the configuration failed otherwise (500)', [200, 500, 200], false],
  ] as const)('ask for the user only when %s', async (_case, [home, config, countries], asked) => {
    const page = runPage(dev, session());
    await until(() => page.sent.length === 2);
    // The home is answered first, so that its 426 is known before the configuration and the
    // countries come in.
    sentTo(page, 'config/home').answer(home, []);
    sentTo(page, 'config/app').answer(config, {});
    // Holds for every row: the countries are asked for whatever the configuration's status, even
    // 426 or 500.
    await until(() => page.sent.length === 3);
    sentTo(page, 'config/countries').answer(countries, []);
    await page.answers()?.[`${api}/config/countries`];
    await settle();
    expect(urls(page).includes('user')).toBe(asked);
  });

  // An empty token differs from a missing one: a session without a token sends nothing at all (in
  // the table above), while this one still asks for the home.
  it('ask as a guest for a session with an empty token: no token sent, no user asked for', async () => {
    const page = runPage(dev, session({ accessToken: '', userSignedInOnce: true }));
    await until(() => page.sent.length === 2);
    sentTo(page, 'config/app').answer(200, {});
    await until(() => page.sent.length === 3);
    sentTo(page, 'config/countries').answer(200, []);
    await page.answers()?.[`${api}/config/countries`];
    await settle();
    expect(urls(page)).toEqual(['config/home', 'config/app', 'config/countries']);
    // The header must be absent, not sent with an empty token.
    expect(page.sent.every((s) => !('Authorization' in s.headers))).toBe(true);
  });

  const container = (type: string, content: Record<string, string>[]) => ({ container_type: type, content });
  const experts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ profile_photo: `https://media.example/e${i}.jpg` }));
  // The first row counts 5: banner b1 and photos e0 to e3 of the six. The category picture, the
  // second banner and the second row of experts are left out.
  it.each([
    [
      'the first banner and the first four photos of the first row of experts',
      [
        container('categories', [{ source: 'https://media.example/c.png' }]),
        container('singleBannerSlider', [
          { source: 'https://media.example/b1.jpg' },
          { source: 'https://media.example/b2.jpg' },
        ]),
        container('staticExpertsLive', experts(6)),
        container('mostPreferredExperts', experts(2)),
      ],
      5,
    ],
    ['a row without a banner', [container('staticExpertsNonLive', experts(2))], 2],
    ['nothing of a kind the app does not know', [container('somethingNew', experts(2))], 0],
    ['no web address', [container('singleBannerSlider', [{ source: 'javascript:alert(1)' }])], 0],
  ])('preload what the home shows first, as the app picks it: %s', async (_case, body, count) => {
    const page = runPage(dev, session());
    await until(() => page.sent.length === 2);
    sentTo(page, 'config/home').answer(200, body);
    await page.answers()?.[`${api}/config/home`];
    await settle();
    // The expected list comes from the app's own picking function over the same body, so the
    // script and the app cannot drift apart unnoticed. The count checked below keeps two wrongly
    // empty lists from passing as equal.
    const app = firstPictures(ContainerItem.listFromJson(body)).filter((u) => u.startsWith('https:'));
    expect(page.pictures).toEqual(app);
    expect(page.pictures).toHaveLength(count);
  });

  it('preload nothing from a refused home', async () => {
    const page = runPage(dev, session());
    await until(() => page.sent.length === 2);
    sentTo(page, 'config/home').answer(401, [
      container('singleBannerSlider', [{ source: 'https://media.example/b.jpg' }]),
    ]);
    await page.answers()?.[`${api}/config/home`];
    await settle();
    expect(page.pictures).toEqual([]);
  });
});
