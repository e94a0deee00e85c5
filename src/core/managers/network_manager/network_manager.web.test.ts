import type { Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { withSimulator } from '@test/simulator';

import * as cacheInterceptorModule from './cache_interceptor';
import { cacheInterceptor as browserCacheInterceptor, type CacheInterceptor } from './cache_interceptor.web';
import { networkManagerProvider } from './network_manager';

// The browser fetches the caching library on demand; here its fetch fails while `offline` is set.
let offline = false;
let fetches = 0;
async function fetchLibrary(): Promise<CacheInterceptor> {
  fetches += 1;
  await Promise.resolve();
  if (offline) throw new Error('the caching library could not be fetched');
  return jest.requireActual('axios-cache-interceptor');
}

let sim: Simulator;
let app: TestApp;

withSimulator((s) => (sim = s));
beforeEach(async () => {
  jest
    .spyOn(cacheInterceptorModule, 'cacheInterceptor')
    .mockImplementation(() => browserCacheInterceptor(fetchLibrary));
  jest.spyOn(cacheInterceptorModule, 'bundledCacheInterceptor').mockReturnValue(null);
  app = await setUpTestApp();
  sim.setScenario('GET', path, { body: { data: [{ id: 1, name: 'Ayla' }] } });
});
afterEach(() => {
  jest.restoreAllMocks();
  sim.reset();
});

const path = 'expert/list/tarot';
const query = { order: 'rating', page: 1 };
const manager = () => app.container.read(networkManagerProvider);
const serverHits = () => sim.requests.filter((r) => r.path === path).length;

describe('the caching client in the browser', () => {
  it('is fetched by the first request that may be answered from the store; a failed fetch is tried again', async () => {
    await manager().get('config/app');
    await manager().get('config/countries');
    expect(fetches).toBe(0);

    offline = true;
    await expect(manager().get(path, query, { useCache: true })).rejects.toThrow('could not be fetched');
    expect(serverHits()).toBe(0);

    offline = false;
    const first = await manager().get(path, query, { useCache: true });
    const again = await manager().get(path, query, { useCache: true });
    expect(fetches).toBe(2);
    expect(serverHits()).toBe(1);
    expect(again.data).toEqual(first.data);
  });

  it('makes one client for requests that start before it exists', async () => {
    const [a, b] = await Promise.all([
      manager().get(path, query, { useCache: true }),
      manager().get(path, query, { useCache: true }),
    ]);
    expect(serverHits()).toBe(1);
    expect(b.data).toEqual(a.data);
  });
});
