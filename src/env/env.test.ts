import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { closeStoreForTests, storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { createFakePlatform } from '@test/fake_platform';

import { BuildFlavor } from './build_flavor';
import { Env, resetEnvForTests } from './env';

async function openStore(values: Partial<Record<BoxKey, string>>) {
  closeStoreForTests();
  const platform = createFakePlatform();
  await storeEnsureInitialized(platform);
  const box = platform.keyValue.open(BoxType.configBox);
  for (const [k, v] of Object.entries(values)) box.set(k, v as string);
}

afterEach(() => closeStoreForTests());

describe('Env', () => {
  it('treats a flavour as production when its index is above 0', () => {
    Env.flavor = BuildFlavor.production;
    expect(Env.environment).toBe('prod');
    Env.flavor = BuildFlavor.development;
    expect(Env.environment).toBe('dev');
  });

  it('fails loudly when read before main sets the flavour', () => {
    resetEnvForTests();
    expect(() => Env.environment).toThrow();
  });

  it('shares the one-value settings between flavours and splits the per-flavour ones', () => {
    Env.flavor = BuildFlavor.production;
    const prod = [
      Env.apiKey,
      Env.sentryDsn,
      Env.singularApiKey,
      Env.singularApiSecret,
      Env.facebookAppId,
      Env.opentokApiKey,
    ];
    Env.flavor = BuildFlavor.development;
    const dev = [
      Env.apiKey,
      Env.sentryDsn,
      Env.singularApiKey,
      Env.singularApiSecret,
      Env.facebookAppId,
      Env.opentokApiKey,
    ];
    expect(dev.slice(0, 4)).toEqual(prod.slice(0, 4));
    expect(dev[4]).not.toBe(prod[4]);
    expect(dev[5]).not.toBe(prod[5]);
  });

  it('has placeholder settings of the documented forms', () => {
    expect(Env.settings.apiKey).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(Env.settings.sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(Env.settings.singularApiKey).toMatch(/^.+_[0-9a-f]{8}$/);
    expect(Env.settings.singularApiSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(Env.settings.prodFacebookAppId).toMatch(/^\d{15}$/);
    expect(Env.settings.devFacebookAppId).toMatch(/^\d{16}$/);
    expect(Env.settings.prodOpentokApiKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(Env.settings.prodApiBaseUrl).toMatch(/^https:\/\/.+\/api$/);
    expect(Env.settings.prodSocketUrl).toMatch(/^wss:\/\/[^/]+$/);
  });

  describe.each([
    ['apiGatewayUrl', BoxKey.gatewayBaseUrl, 'prodApiBaseUrl', 'devApiBaseUrl'],
    ['webSocketUrl', BoxKey.remoteWebSocketUrl, 'prodSocketUrl', 'devSocketUrl'],
  ] as const)('%s', (getter, key, prodSetting, devSetting) => {
    it.each([
      ['absent', undefined, 'builtin'],
      ['empty', '', 'builtin'],
      ['set', 'https://remote.example/api', 'stored'],
    ])('production with the stored value %s', async (_label, stored, expected) => {
      await openStore(stored === undefined ? {} : { [key]: stored });
      Env.flavor = BuildFlavor.production;
      expect(Env[getter]).toBe(expected === 'stored' ? stored : Env.settings[prodSetting]);
    });

    it('production before the store is open uses the built-in address', () => {
      Env.flavor = BuildFlavor.production;
      expect(Env[getter]).toBe(Env.settings[prodSetting]);
    });

    it('development ignores whatever the store holds', async () => {
      await openStore({ [key]: 'https://remote.example/api' });
      Env.flavor = BuildFlavor.development;
      expect(Env[getter]).toBe(Env.settings[devSetting]);
    });
  });
});
