import { webcrypto } from 'node:crypto';
import vm from 'node:vm';

import { withEarlyAnswers } from './build-web';
import { earlyAnswersScript, earlySettings, type EarlySettings } from './early-answers';

const dev: EarlySettings = earlySettings({
  EXPO_PUBLIC_FLAVOR: 'development',
  EXPO_PUBLIC_DEV_API_BASE_URL: 'http://127.0.0.1:4001/api',
  EXPO_PUBLIC_API_KEY: 'key-1',
});
const prod: EarlySettings = earlySettings({ EXPO_PUBLIC_PROD_API_BASE_URL: 'https://api.example/api/' });
const AGENT = 'Agent/1.0';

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
  }: { stored?: Record<string, string>; language?: string; hints?: { platform: string; model: string } | null } = {},
) {
  const store = new Map(Object.entries(stored));
  const sent: Sent[] = [];
  const pictures: string[] = [];
  const page: Record<string, unknown> = {
    localStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) },
    navigator: {
      language,
      userAgent: AGENT,
      userAgentData: hints && {
        platform: hints.platform,
        getHighEntropyValues: () => Promise.resolve({ model: hints.model }),
      },
    },
    crypto: webcrypto,
    setTimeout: (run: () => void) => setImmediate(run),
    fetch: (url: string, init: { headers: Record<string, string> }) =>
      new Promise((resolve) => {
        sent.push({
          url,
          headers: init.headers,
          answer: (status, body) =>
            resolve({
              status,
              text: () => Promise.resolve(JSON.stringify(body)),
              headers: new Map([['content-type', 'application/json']]),
            }),
        });
      }),
    Image: class {
      set src(url: string) {
        pictures.push(url);
      }
    },
  };
  page.window = page;
  const code = /<script>([\s\S]*)<\/script>/.exec(earlyAnswersScript(settings))?.[1] ?? '';
  vm.runInNewContext(code, page);
  const answers = () => page.__earlyAnswers as Record<string, Promise<unknown>> | undefined;
  return { store, sent, pictures, answers };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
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
    page.sent[1].answer(200, {});
    await until(() => page.sent.length === 3);
    expect(page.sent[2].url).toBe('http://127.0.0.1:4001/api/config/countries');
    // A browser's first visit: the device's identifier is made here and kept where the app reads it.
    const id = page.store.get('deviceInfo\\deviceId');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(page.sent[0].headers).toEqual({
      Accept: 'application/json',
      'X-Device-Id': id,
      'X-Device-Name': 'Linux',
      'X-Device-Platform': 'android',
      'X-App-Version': dev.appVersion,
      'Accept-Language': 'en',
      'X-Api-Key': 'key-1',
    });
    expect(await page.answers()?.['http://127.0.0.1:4001/api/config/app']).toMatchObject({ status: 200, body: '{}' });
  });

  it.each([
    ['a web picture', 'https://media.example/1.png', ['https://media.example/1.png']],
    ['no web address', 'javascript:alert(1)', []],
  ])("preload the first welcome page's picture when its address is %s", async (_case, image, preloaded) => {
    const page = runPage(dev);
    await until(() => page.sent.length === 2);
    page.sent[0].answer(200, [{ image }, { image: 'https://media.example/2.png' }]);
    await page.answers()?.['http://127.0.0.1:4001/api/config/welcome-page'];
    await settle();
    expect(page.pictures).toEqual(preloaded);
  });

  it('preload no picture from a refused request', async () => {
    const page = runPage(dev);
    await until(() => page.sent.length === 2);
    page.sent[0].answer(503, [{ image: 'https://media.example/1.png' }]);
    await page.answers()?.['http://127.0.0.1:4001/api/config/welcome-page'];
    await settle();
    expect(page.pictures).toEqual([]);
  });

  it.each([
    ['the browser language when the app has it', {}, 'tr-TR', 'tr'],
    ['English for a language the app does not have', {}, 'de-DE', 'en'],
    ['the saved language over the browser', { 'preferences\\locale': 'tr-TR' }, 'en-US', 'tr'],
  ])('ask in %s', async (_case, stored, language, expected) => {
    const page = runPage(dev, { stored, language });
    await until(() => page.sent.length === 2);
    expect(page.sent[0].headers['Accept-Language']).toBe(expected);
  });

  it.each([
    ['a stored session (the welcome is not the first screen)', dev, { stored: { 'authBox\\authInfo': '{}' } }],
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
    expect(page.answers()).toBeUndefined();
  });

  it('take the name kept for this browser, and the production address the build was given', async () => {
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
    const script = earlyAnswersScript({ ...dev, apiKey: '</script><script>alert(1)</script>' });
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });
});
