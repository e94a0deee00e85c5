import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { decodeValue } from '../src/core/managers/cache_manager/codec/store_codec';
import { StoreRegistrar } from '../src/core/managers/cache_manager/store_registrar';
import { CacheConfig } from '../src/core/managers/config_manager/model/cache_config';
import { Country } from '../src/core/managers/config_manager/model/country';
import shippedCountries from '../assets/constant_data/countries_en.json';

import { byTestId, shot, useHarness, wait } from './harness';

StoreRegistrar.registerAdapters();

/** The cached configuration as the page's local storage holds it, decoded here. */
async function storedConfig(page: Page): Promise<CacheConfig | null> {
  const text = await page.evaluate(() => localStorage.getItem('configBox\\configInfo'));
  if (text === null) return null;
  assert.ok(text.startsWith('base64:'), `stored as ${text.slice(0, 20)}`);
  const value = decodeValue(Uint8Array.from(Buffer.from(text.slice('base64:'.length), 'base64')));
  assert.ok(value instanceof CacheConfig);
  return value;
}

describe('local store in the browser', () => {
  const h = useHarness();

  it('keeps what was stored across a reload, and the app reads it back', async () => {
    const page = await h.open();
    await byTestId(page, 'welcome.screen').waitFor(wait);
    const served = h.sim.state.config.countries.map((c) => Country.fromJson(c));
    const first = await storedConfig(page);
    assert.deepEqual(first?.countries, served);
    assert.equal(first?.expertListFilterInterval, 45);

    // After the reload the server fails the configuration, so the app falls back to its shipped file
    // and keeps the countries it reads from the record stored before the reload.
    h.sim.reset();
    h.sim.setScenario('GET', 'config/app', { status: 500 });
    h.sim.setScenario('GET', 'config/countries', { delayMs: 3000 });
    // The address bar shows the welcome route by now; the app starts again from its root.
    await page.goto(h.appUrl);
    await h.waitForRequest('GET', 'config/countries');
    const during = await storedConfig(page);
    assert.equal(during?.expertListFilterInterval, 60);
    assert.deepEqual(during?.countries, served);
    assert.notDeepEqual(
      during?.countries,
      shippedCountries.map((c) => Country.fromJson(c)),
    );

    await byTestId(page, 'welcome.screen').waitFor(wait);
    assert.deepEqual((await storedConfig(page))?.countries, served);
  });

  for (const [label, garbage] of [
    ['cut-short bytes', 'base64:AAEC'],
    ['text that is no record', '{"not":"a record"'],
  ]) {
    it(`reaches the welcome screen with ${label} under every stored key`, async () => {
      const page = await h.open();
      await byTestId(page, 'welcome.screen').waitFor(wait);
      const keys = await page.evaluate((text) => {
        const named = ['authInfo', 'discountInfo', 'purchases'].map((k) => `authBox\\${k}`);
        named.push(...['configInfo', 'gatewayBaseUrl', 'remoteWebSocketUrl'].map((k) => `configBox\\${k}`));
        named.push('onboardingBox\\onboardingInfo', 'preferences\\locale', 'httpCacheBox\\/api/expert/1');
        // Whatever else the app stored (the device id, the auth box's key) goes bad too.
        const all = new Set([...named, ...Object.keys(localStorage)]);
        for (const key of all) localStorage.setItem(key, text);
        return [...all];
      }, garbage);
      assert.ok(keys.includes('deviceInfo\\deviceId'), `the keys: ${keys.join(', ')}`);

      await page.goto(h.appUrl);
      await byTestId(page, 'welcome.screen').waitFor(wait);
      assert.equal(await page.evaluate(() => localStorage.getItem('authBox\\authInfo')), null);
      await shot(page, `store-damaged-keys-${garbage.length}`);
    });
  }
});
