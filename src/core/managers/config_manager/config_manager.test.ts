/*
 * Exercises the configuration manager against a local simulator server and a fake platform. A test
 * arranges what the server, the shipped asset files or the remote configuration will give, builds
 * an app with setUp, calls the manager and checks what it returned or stored. The simulator, the
 * open boxes and Env.settings are shared by the whole file, so a hook resets them before each
 * test. Changes to the simulator's state must therefore come after that hook and before the
 * request they are meant for.
 */
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { devLogTarget } from '@/core/managers/log_manager/dev_log';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { closeStoreForTests } from '@/core/managers/cache_manager/store';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { navigationRef } from '@/core/router/navigation_ref';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import { startSimulator, type Simulator } from '@sim/server';
import { createFakePlatform, FakeAssets } from '@test/fake_platform';
import { setUpTestApp } from '@test/render';

import shippedEn from '../../../../assets/constant_data/app_config_en.json';
import shippedTr from '../../../../assets/constant_data/app_config_tr.json';
import shippedCountries from '../../../../assets/constant_data/countries_en.json';

import { configManagerProvider, REMOTE_CONFIG_SETTINGS } from './config_manager';
import { AppConfig } from './model/app_config';
import { Country } from './model/country';

let sim: Simulator;
/**
 * Taken before a test touches Env, so the hooks can start from the original settings and give them
 * back at the end.
 */
const settings = Env.settings;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
beforeEach(() => {
  sim.reset();
  // Boxes live in a module-level map, so those of the previous test would otherwise still be found
  // by name.
  closeStoreForTests();
  Env.settings = { ...settings, devApiBaseUrl: sim.apiBase };
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  Env.settings = settings;
  await sim.close();
});

async function setUp(options: Parameters<typeof setUpTestApp>[0] = {}) {
  const app = await setUpTestApp(options);
  const config = app.container.read(configManagerProvider);
  // A function, not a value: each call reads the box again, so a test sees the state after its
  // latest step.
  const cached = () => config.getCacheConfig();
  return { ...app, config, cached };
}

const shippedCountryList = shippedCountries.map((c) => Country.fromJson(c));
const served = () => sim.state.config.app.en;
/** The configuration as it is sent: its pictures are addresses of the simulator's media host. */
const sent = () => JSON.parse(JSON.stringify(served()).replaceAll('"media/', `"${sim.url}/media/`)) as unknown;

describe('app configuration', () => {
  it("caches the server's values and returns the server's configuration", async () => {
    const { config, cached } = await setUp();
    const answer = await config.getAppConfigData();
    expect(answer.equals(AppConfig.fromJson(sent()))).toBe(true);
    expect(cached()?.expertListFilterInterval).toBe(45);
    expect(cached()?.jobs).toEqual(answer.jobs);
  });

  it('caches every field the server sends over the shipped one', async () => {
    // The fields get values the shipped file does not have, which the loop below confirms; with
    // equal values, a field wrongly taken from the file would go unnoticed.
    Object.assign(served(), {
      categories: [{ slug: 'server-cat', title: 'Server', services: [{ slug: 's', title: 'S' }] }],
      agreement_urls: { terms_of_service: 'https://server/t', privacy: 'https://server/p', iys_permissions: null },
      languages: [{ code: 'xx', slug: 'server', name: 'Server' }],
      expert_list_filter_default: { search: 'server', min_price: 1, max_price: 2, languages: ['xx'] },
      membership_details: [{ type: 'gold', name: 'Server Gold' }],
      default_deep_link: 'lumora://server',
      expert_application_link: 'https://server/apply',
      social_media_links: { instagram: 'https://server/ig' },
      jobs: [{ id: 99, title: 'Server job' }],
      customer_support: { is_enabled: false, profile_name: 'Server desk' },
      expert_list_filter_interval: 7,
    });
    const { config, cached } = await setUp();
    const answer = await config.getAppConfigData();
    const shipped = AppConfig.fromJson(shippedEn);
    const fields = [
      'categories',
      'agreementUrls',
      'languages',
      'expertListFilterDefault',
      'membershipDetails',
      'defaultDeepLink',
      'expertApplicationLink',
      'socialMediaLinks',
      'jobs',
      'customerSupport',
      'expertListFilterInterval',
    ] as const;
    for (const field of fields) {
      const mine = JSON.stringify(cached()?.[field]);
      // The field name is compared along with the JSON so that a failure says which field differs.
      expect([field, mine]).toEqual([field, JSON.stringify(answer[field])]);
      expect([field, mine]).not.toEqual([field, JSON.stringify(shipped[field])]);
    }
  });

  it.each([
    ['without "jobs"', (c: Record<string, unknown>) => delete c.jobs],
    ['with "jobs": null', (c: Record<string, unknown>) => (c.jobs = null)],
  ])('takes the shipped jobs for an answer %s', async (_label, change) => {
    change(served());
    const { config, cached } = await setUp();
    const answer = await config.getAppConfigData();
    // The gap is filled in the cached record alone: the returned answer still has no jobs, while
    // the cache has the shipped ones.
    expect(answer.jobs).toBeUndefined();
    expect(cached()?.jobs).toEqual(AppConfig.fromJson(shippedEn).jobs);
    expect(cached()?.categories).toEqual(answer.categories);
  });

  it('keeps an empty category list empty, and then finds no category', async () => {
    served().categories = [];
    const { config, cached } = await setUp();
    await config.getAppConfigData();
    // An empty list counts as an answer, unlike a missing one, so the shipped categories do not
    // step in. With no first category to fall back on, the lookup gives null.
    expect(cached()?.categories).toEqual([]);
    expect(config.getCategoriesBySlug('tarot')).toBeNull();
  });

  it('takes an object whose fields are all missing whole from the server', async () => {
    served().social_media_links = {};
    const { config, cached } = await setUp();
    await config.getAppConfigData();
    // The fallback works on whole top-level fields: an empty object is present, so its five links
    // stay null and are not filled one by one from the shipped file.
    expect(cached()?.socialMediaLinks?.toJson()).toEqual({
      instagram: null,
      facebook: null,
      youtube: null,
      x: null,
      spotify: null,
    });
  });

  it('caches 60 when the answer has no interval, whatever the shipped file holds', async () => {
    delete served().expert_list_filter_interval;
    const { config, cached } = await setUp();
    await config.getAppConfigData();
    // A missing interval is not filled from the shipped file as missing jobs are; it becomes 60,
    // where the simulator's usual answer gives 45.
    expect(cached()?.expertListFilterInterval).toBe(60);
  });

  // The cases fail at different stages: the status, the parsing, the body's shape, one field's
  // value and the connection itself. The filter case shows that a single bad field rejects the
  // whole answer.
  it.each<[string, () => void]>([
    ['a 500', () => sim.setScenario('GET', 'config/app', { status: 500, body: { message: 'down' } })],
    ['a body that is not JSON', () => sim.setScenario('GET', 'config/app', { rawBody: '<html>' })],
    ['a list body', () => sim.setScenario('GET', 'config/app', { body: [served()] })],
    [
      'a filter order outside its names',
      () => ((served().expert_list_filter_default as Record<string, unknown>).order = 'newest'),
    ],
    ['a dropped connection', () => sim.setScenario('GET', 'config/app', { drop: true })],
  ])('falls back to the shipped file, its interval included, on %s', async (_label, arrange) => {
    arrange();
    // A shipped interval unlike the server's and the default, to see where it comes from.
    const shippedJson = { ...shippedEn, expert_list_filter_interval: 75 };
    const assets = new FakeAssets({
      'assets/constant_data/app_config_en.json': JSON.stringify(shippedJson),
      'assets/constant_data/countries_en.json': JSON.stringify(shippedCountries),
    });
    const { config, cached } = await setUp({ platform: createFakePlatform({ assets }) });
    const answer = await config.getAppConfigData();
    const shipped = AppConfig.fromJson(shippedJson);
    expect(answer.equals(shipped)).toBe(true);
    // With 75 in the file, a result of 45 would point to the server and 60 to the default.
    expect(cached()?.expertListFilterInterval).toBe(75);
    expect(cached()?.categories).toEqual(shipped.categories);
  });

  // The first row sets Turkish but expects the English file: as long as navigation is not ready,
  // the app's language does not pick the file.
  it.each([
    ['English before any screen is up', 'tr', false, shippedEn],
    ['Turkish once the app shows Turkish', 'tr', true, shippedTr],
    ['English once the app shows English', 'en', true, shippedEn],
  ] as const)('reads the shipped file in %s', async (_label, language, screenUp, file) => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(screenUp);
    sim.setScenario('GET', 'config/app', { status: 500 });
    const { config, cached } = await setUp({ language });
    await config.getAppConfigData();
    expect(cached()?.customerSupport?.equals(AppConfig.fromJson(file).customerSupport)).toBe(true);
  });

  it("asks the server in the app's language", async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { config, cached } = await setUp({ language: 'tr' });
    await config.getAppConfigData();
    expect(sim.requests.find((r) => r.path === 'config/app')?.headers['accept-language']).toBe('tr');
    expect(cached()?.customerSupport?.profileName).toBe('Lumora Destek');
  });
});

describe('country list', () => {
  it("puts the server's list into the cached configuration", async () => {
    const { config, cached } = await setUp();
    // The countries are written into an existing cached record, so the app configuration has to be
    // loaded first; the test on an empty cache below shows what happens otherwise.
    await config.getAppConfigData();
    await config.getCountries();
    expect(cached()?.countries).toEqual(sim.state.config.countries.map((c) => Country.fromJson(c)));
    // Guards the check above: were the two lists equal, it would pass even without a fetch.
    expect(cached()?.countries).not.toEqual(shippedCountryList);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => (sim.state.config.countries = [])],
    ['a body that is not a list', () => sim.setScenario('GET', 'config/countries', { body: { data: [] } })],
    ['an element that is not a country', () => sim.state.config.countries.push('CY' as never)],
    ['a 500', () => sim.setScenario('GET', 'config/countries', { status: 500 })],
  ])('keeps the shipped list on %s', async (_label, arrange) => {
    const { config, cached } = await setUp();
    await config.getAppConfigData();
    // Arranged after the first load, so the shipped list is already cached when the bad answer
    // comes. An empty list is refused here, unlike an empty category list, and one bad element
    // discards the whole list.
    arrange();
    await config.getCountries();
    expect(cached()?.countries).toEqual(shippedCountryList);
    expect(cached()?.expertListFilterInterval).toBe(45);
  });

  it("keeps the shipped list when the store cannot hold the server's", async () => {
    const { container, config, cached } = await setUp();
    await config.getAppConfigData();
    const box = container.read(cacheManagerProvider(BoxType.configBox));
    // The spy is set after the configuration is cached and refuses one write, the next, which is
    // the one carrying the countries. getCountries must absorb that rejection, as the test awaits
    // it without a catch.
    jest.spyOn(box, 'putValueToBox').mockRejectedValueOnce(new Error('the store is full'));
    await config.getCountries();
    expect(cached()?.countries).toEqual(shippedCountryList);
    expect(cached()?.expertListFilterInterval).toBe(45);
  });

  it('leaves the configuration empty when none is cached', async () => {
    const { config, cached } = await setUp();
    // No getAppConfigData comes first, so there is no record to put the list into, and none is
    // created.
    await config.getCountries();
    expect(cached()).toBeNull();
  });

  it('survives a reload of the app configuration', async () => {
    const { config, cached } = await setUp();
    await config.getAppConfigData();
    await config.getCountries();
    const countries = cached()?.countries;
    // Rebuilding the record must carry the countries over on both paths: first with a good server
    // answer, then with the shipped file after a 500.
    await config.getAppConfigData();
    expect(cached()?.countries).toEqual(countries);
    sim.setScenario('GET', 'config/app', { status: 500 });
    await config.getAppConfigData();
    expect(cached()?.countries).toEqual(countries);
  });
});

describe('getters', () => {
  beforeEach(() => {
    // This hook runs after the file-level one, so the lists set here are not undone by sim.reset.
    served().jobs = [
      { id: 3, title: 'Teacher' },
      { id: 7, title: 'Doctor' },
    ];
    served().categories = [{ slug: 'fortune' }, { slug: 'tarot', title: 'Tarot' }];
  });

  it.each([
    [undefined, undefined],
    [7, 'Doctor'],
    [9, undefined],
  ])('finds the job with id %p', async (id, title) => {
    const { config } = await setUp();
    await config.getAppConfigData();
    expect(config.getJobById(id)?.title).toBe(title);
  });

  // TaRoT matches tarot without regard to case; an unknown or null slug gives fortune, the first
  // in the list, rather than nothing.
  it.each([
    ['TaRoT', 'tarot'],
    ['unknown', 'fortune'],
    [null, 'fortune'],
  ])('finds the category for the slug %p', async (slug, found) => {
    const { config } = await setUp();
    await config.getAppConfigData();
    expect(config.getCategoriesBySlug(slug)?.slug).toBe(found);
  });

  it('answers empty before anything is cached, and from a damaged record', async () => {
    const { config, container } = await setUp();
    const empty = () => [
      config.getJobs(),
      config.getLanguages(),
      config.getCategoriesBySlug('x'),
      config.getExpertListFilterDefault(),
      config.customerSupportProfile,
    ];
    expect(empty()).toEqual([[], [], null, null, null]);
    const lines: string[] = [];
    jest.spyOn(devLogTarget, 'write').mockImplementation((line: string) => void lines.push(line));
    // Writes raw bytes to the underlying box, past the codec, so that decoding them throws.
    // readCachedConfig catches the error, logs it and returns null, which takes the getters back
    // to their empty answers.
    container.read(cacheManagerProvider(BoxType.configBox)).box.set(BoxKey.configInfo, Uint8Array.of(8, 1, 12));
    expect(empty()).toEqual([[], [], null, null, null]);
    expect(lines[0]).toMatch(/^ConfigManager: cached configuration unreadable: StoreReadError/);
  });
});

describe('remote configuration', () => {
  it('applies the fetch settings and stores both addresses', async () => {
    const { config, platform, container } = await setUp();
    platform.remoteConfig.remote = {
      v5_gateway_base_url: 'https://gw.example/api',
      web_socket_url: 'wss://ws.example',
    };
    await config.fetchRemoteConfig();
    expect(platform.remoteConfig.settings).toEqual(REMOTE_CONFIG_SETTINGS);
    // Spells the numbers out so that editing the constant fails the test: 60,000 ms is one minute
    // and 86,400,000 ms is 24 hours.
    expect(REMOTE_CONFIG_SETTINGS).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 86_400_000 });
    const box = container.read(cacheManagerProvider(BoxType.configBox));
    expect(box.readValueFromBox(BoxKey.gatewayBaseUrl)).toBe('https://gw.example/api');
    expect(box.readValueFromBox(BoxKey.remoteWebSocketUrl)).toBe('wss://ws.example');
  });

  it('goes on without a connection, and an empty address leaves the built-in one', async () => {
    const { config, platform, container } = await setUp({ flavor: BuildFlavor.production });
    platform.remoteConfig.fetchError = new Error('offline');
    await expect(config.initializeRemoteConfig()).resolves.toBeUndefined();
    expect(container.read(cacheManagerProvider(BoxType.configBox)).readValueFromBox(BoxKey.gatewayBaseUrl)).toBe('');
    expect(Env.apiGatewayUrl).toBe(Env.settings.prodApiBaseUrl);
  });

  it('on a live update stores the new addresses, switches to production and rebuilds the HTTP clients', async () => {
    // Points the app at an address other than the simulator's, so the config/app request recorded
    // at the end must have gone through the new one.
    Env.settings = { ...settings, devApiBaseUrl: 'http://127.0.0.1:9/api' };
    const { config, platform, container } = await setUp();
    await config.initializeRemoteConfig();
    const before = container.read(networkManagerProvider);

    platform.remoteConfig.pushUpdate({ v5_gateway_base_url: sim.apiBase, web_socket_url: sim.socketUrl });
    // The update is handled asynchronously and pushUpdate is not awaited, so the test yields one
    // turn of the event loop to let the queued promise callbacks run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(Env.flavor).toBe(BuildFlavor.production);
    expect(Env.apiGatewayUrl).toBe(sim.apiBase);
    expect(Env.webSocketUrl).toBe(sim.socketUrl);
    expect(container.read(networkManagerProvider)).not.toBe(before);
    await config.getAppConfigData();
    expect(sim.requests.map((r) => r.path)).toContain('config/app');
  });

  it('listens to live updates once however often it starts, and stops when disposed', async () => {
    const { config, platform, container } = await setUp();
    for (let run = 0; run < 4; run++) await config.initializeRemoteConfig();
    // Spied on after the four starts, so activations made by starting do not count. One push must
    // then give one call; a listener per start would give four.
    const activate = jest.spyOn(platform.remoteConfig, 'activate');
    platform.remoteConfig.pushUpdate({ v5_gateway_base_url: 'https://a.example/api' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(activate).toHaveBeenCalledTimes(1);

    // Refreshing the provider disposes the old manager. The new one has not been initialised, so
    // the second push finds no listener and the count stays at 1.
    container.refresh(configManagerProvider);
    platform.remoteConfig.pushUpdate({ v5_gateway_base_url: 'https://b.example/api' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('writes a developer line when a live update fails, and keeps listening', async () => {
    const { config, platform } = await setUp();
    const lines: string[] = [];
    jest.spyOn(devLogTarget, 'write').mockImplementation((line: string) => void lines.push(line));
    await config.initializeRemoteConfig();
    // Set after initialisation, so the rejection hits the live update; being a one-time mock, it
    // lets the second push through.
    jest.spyOn(platform.remoteConfig, 'activate').mockRejectedValueOnce(new Error('throttled'));
    platform.remoteConfig.pushUpdate({ v5_gateway_base_url: 'https://a.example/api' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual(['RemoteConfig update error: Error: throttled']);
    platform.remoteConfig.pushUpdate({ v5_gateway_base_url: 'https://b.example/api' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(Env.apiGatewayUrl).toBe('https://b.example/api');
  });
});
