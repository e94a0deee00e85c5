/*
 * Builds the surroundings a component needs in a test: a fake platform, the language, the store
 * and a provider container, then the component rendered inside them. Set-up finishes before the
 * first render, so the tree never sees a half-ready store. The flavour and the localization
 * instance are shared by the module, not held per container.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initLocalization, localization } from '@/core/managers/locale_manager/localization';
import { storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override, ProviderScope, type Container, type Override } from '@/core/providers';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';

import { createFakePlatform, type FakePlatform } from './fake_platform';

export interface TestApp {
  platform: FakePlatform;
  container: Container;
}

/** Fakes, the store and the language ready, as start-up would leave them. */
export async function setUpTestApp(
  options: {
    platform?: FakePlatform;
    language?: 'en' | 'tr';
    overrides?: Override<unknown>[];
    flavor?: BuildFlavor;
  } = {},
): Promise<TestApp> {
  Env.flavor = options.flavor ?? BuildFlavor.development;
  const platform = options.platform ?? createFakePlatform();
  // Has to come before `initLocalization`, which is handed this same locale source.
  if (options.language) platform.deviceLocale.locale = { languageCode: options.language, countryCode: null };
  await initLocalization({ deviceLocale: platform.deviceLocale, preferences: platform.keyValue.open('preferences') });
  await storeEnsureInitialized(platform);
  // The container holds the same platform object that is returned, so a test changing the fake
  // changes what the app reads.
  const container = createContainer([override(platformProvider, platform), ...(options.overrides ?? [])], 'test');
  return { platform, container };
}

export function wrapWithProviders(ui: ReactElement, container: Container): ReactElement {
  return (
    <ProviderScope container={container}>
      <I18nextProvider i18n={localization}>{ui}</I18nextProvider>
    </ProviderScope>
  );
}

/** Renders a screen or widget inside the app's providers. */
export async function renderWithProviders(
  ui: ReactElement,
  options: Parameters<typeof setUpTestApp>[0] & { render?: RenderOptions } = {},
) {
  const app =
    options.platform || options.language || options.overrides ? await setUpTestApp(options) : await setUpTestApp();
  const result = render(wrapWithProviders(ui, app.container), options.render);
  // `app` is spread last, so `container` is the provider container even if the render result has a
  // key of that name.
  return { ...result, ...app };
}
