import { AxiosHeaders } from 'axios';

import { startSimulator, type Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { devLogTarget } from '@/core/managers/log_manager/dev_log';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { Env } from '@/env/env';

import { networkManagerProvider } from '../network_manager';
import { ApiInterceptor } from './api_interceptor';

let sim: Simulator;
let app: TestApp;
const settings = Env.settings;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  Env.settings = { ...settings, devApiBaseUrl: sim.apiBase, apiKey: 'api-key-0123456789abcdef' };
});
afterAll(async () => {
  Env.settings = settings;
  await sim.close();
});
beforeEach(async () => {
  app = await setUpTestApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  sim.reset();
});

const manager = () => app.container.read(networkManagerProvider);
const last = () => sim.requests[sim.requests.length - 1];
const signIn = (accessToken: string) =>
  app.container
    .read(cacheManagerProvider(BoxType.authBox))
    .putValueToBox(BoxKey.authInfo, new AuthCacheUser({ id: 5, accessToken, userSignedInOnce: true }));

describe('request headers', () => {
  it('stamps a guest request with the seven app headers and no Authorization', async () => {
    await manager().get('config/countries');
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'x-device-id': 'fake-device-id',
      'x-device-name': 'Pixel Fake',
      'x-device-platform': 'android',
      'x-app-version': '1.0.0',
      'accept-language': 'en',
      'x-api-key': 'api-key-0123456789abcdef',
    });
    expect(last().headers.authorization).toBeUndefined();
  });

  it('sends the token stored a moment before each request', async () => {
    await signIn('token-one');
    await manager().get('config/countries');
    expect(last().headers.authorization).toBe('Bearer token-one');

    await signIn('token-two');
    sim.setScenario('POST', 'expert/favorite/add', { body: { message: 'Added' } });
    await manager().post('expert/favorite/add', { expert_id: 1 });
    expect(last().headers.authorization).toBe('Bearer token-two');
  });

  it('goes without Authorization once the stored session has no token', async () => {
    await signIn('token-one');
    await app.container
      .read(cacheManagerProvider(BoxType.authBox))
      .putValueToBox(BoxKey.authInfo, new AuthCacheUser({ userSignedInOnce: true }));
    await manager().get('config/countries');
    expect(last().headers.authorization).toBeUndefined();
  });

  it.each([
    ['https://api.x/api/user', true],
    ['https://api.x/api', true],
    ['https://api.x/api?x=1', true],
    ['https://api.x/apix/user', false],
    ['https://api.x.evil/api/user', false],
  ])('stamps %s with the app headers: %s', async (url, stamped) => {
    await signIn('token-one');
    const interceptor = new ApiInterceptor(app.container);
    const config = await interceptor.onRequest({ baseURL: 'https://api.x/api', url, headers: new AxiosHeaders() });
    expect(config.headers.get('X-Api-Key') !== undefined).toBe(stamped);
    expect(config.headers.get('Authorization') !== undefined).toBe(stamped);
  });

  it('sends two different identifiers when the device gives none', async () => {
    const devLines: string[] = [];
    jest.spyOn(devLogTarget, 'write').mockImplementation((line) => void devLines.push(line));
    app.platform.deviceInfo.id = null;
    await manager().get('config/countries');
    await manager().get('config/countries');
    const [a, b] = sim.requests.map((r) => r.headers['x-device-id']);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).not.toBe(a);
    expect(devLines).toEqual([
      expect.stringMatching(/^Failed to get device id: /),
      expect.stringMatching(/^Failed to get device id: /),
    ]);
  });
});

describe('network log lines', () => {
  it('never hold the token, the API key or a body during a signed-in run', async () => {
    const lines: string[] = [];
    jest.spyOn(LogManager, 'logNetwork').mockImplementation((line) => void lines.push(line));
    jest.spyOn(devLogTarget, 'write').mockImplementation((line) => void lines.push(line));
    const token = 'secret-token-7f3a9c';
    await signIn(token);

    sim.setScenario('POST', 'user/update', { body: { message: 'response-secret-1' } });
    await manager().post('user/update', { first_name: 'request-secret-1' });
    sim.setScenario('DELETE', 'order/delete', { status: 422, body: { message: 'response-secret-2' } });
    await manager()
      .delete('order/delete', { order_id: 'request-secret-2' })
      .catch(() => undefined);
    sim.setScenario('GET', 'user', { status: 426, body: { message: 'response-secret-3' } });
    await manager()
      .get('user')
      .catch(() => undefined);
    const form = new FormData();
    form.append('text', 'request-secret-3');
    await manager()
      .formDataPost('conversation/message', form)
      .catch(() => undefined);

    for (const path of ['/user/update', '/order/delete', '/user', '/conversation/message']) {
      expect(lines).toContainEqual(expect.stringMatching(new RegExp(`^Network Request: \\{request_url: ${path},`)));
    }
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^Network Error: \{error_type: badResponse, .*response_data: <hidden>, response_status_code: 426/,
      ),
    );
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(Env.apiKey);
      expect(line).not.toMatch(/(request|response)-secret/);
    }
    expect(lines[0]).toMatch(
      /^Network Request: \{request_url: \/user\/update, request_method: POST, request_data: <hidden>, request_headers: \{.*Authorization: <hidden>.*\}, request_query_parameters: \{\}\}$/,
    );
  });
});
