import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { refreshAppProvider } from '@/core/global_providers/app_rebuild';
import { _ConfigManager, configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppConfig } from '@/core/managers/config_manager/model/app_config';
import { override } from '@/core/providers';
import { navigationRef } from '@/core/router/navigation_ref';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { createFakePlatform } from '@test/fake_platform';
import { setUpTestApp, wrapWithProviders } from '@test/render';

import { isTRLocale, turkishLocale } from './app_locale';
import { localeProvider } from './locale_manager';
import { currentLocale, initLocalization, localization, startLocale } from './localization';

describe('start locale', () => {
  it.each([
    ['a Turkish device', undefined, 'tr', 'tr-TR'],
    ['a German device', undefined, 'de', 'en-US'],
    ['an English device', undefined, 'en', 'en-US'],
    ['a saved choice over the device', 'en-US', 'tr', 'en-US'],
    ['a saved Turkish choice', 'tr-TR', 'de', 'tr-TR'],
    ['an unsupported saved value', 'fr-FR', 'tr', 'tr-TR'],
  ])('%s', (_label, saved, device, expected) => {
    const l = startLocale(saved, { languageCode: device });
    expect(`${l.languageCode}-${l.countryCode}`).toBe(expected);
  });

  it('keeps the locale chosen in one run for the next start', async () => {
    const platform = createFakePlatform();
    await setUpTestApp({ platform, language: 'en' });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { container } = await setUpTestApp({ platform });
    await container.read(localeProvider).setLocale(turkishLocale);
    platform.deviceLocale.locale = { languageCode: 'en', countryCode: 'US' };
    await initLocalization({ deviceLocale: platform.deviceLocale, preferences: platform.keyValue.open('preferences') });
    expect(currentLocale()).toEqual(turkishLocale);
    jest.restoreAllMocks();
  });
});

describe('translations', () => {
  it.each(['en', 'tr'] as const)('resolves the generic error texts to strings in %s', async (language) => {
    await setUpTestApp({ language });
    for (const key of ['generic_error', 'generic_error.description', 'generic_error.try_again']) {
      const text = localization.t(key);
      expect(typeof text).toBe('string');
      expect(text).not.toBe(key);
      expect(text).not.toMatch(/returned an object/);
    }
  });

  it('shows the key itself when the current language lacks it, never the English text', async () => {
    await setUpTestApp({ language: 'tr' });
    localization.addResource('en', 'translation', 'only.english', 'English only');
    expect(localization.t('only.english')).toBe('only.english');
    expect(localization.t('screens.welcome.title')).toBe('Hoş geldin');
  });
});

describe('_LocaleManager', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers English before the first screen exists', async () => {
    const { container } = await setUpTestApp({ language: 'tr' });
    const manager = container.read(localeProvider);
    expect(manager.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(manager.isTurkish).toBe(false);
  });

  it('tells Turkish by language and country, the extension by language alone', () => {
    expect(isTRLocale({ languageCode: 'tr' })).toBe(true);
    expect(isTRLocale({ languageCode: 'en' })).toBe(false);
  });

  it('switches the language, re-renders the texts and reloads the configuration', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const { container: probe } = await setUpTestApp({ language: 'en' });
    const config = new _ConfigManager(probe);
    const reload = jest.spyOn(config, 'getAppConfigData').mockResolvedValue(new AppConfig());
    const { container } = await setUpTestApp({ language: 'en', overrides: [override(configManagerProvider, config)] });
    render(wrapWithProviders(<CustomText.title text="screens.welcome.title" />, container));
    expect(screen.getByText('Welcome')).toBeTruthy();
    const before = container.read(refreshAppProvider).state;

    await container.read(localeProvider).setLocale(turkishLocale);

    expect(await screen.findByText('Hoş geldin')).toBeTruthy();
    expect(container.read(localeProvider).isTurkish).toBe(true);
    expect(container.read(refreshAppProvider).state).toBe(before + 1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
