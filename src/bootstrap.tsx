/*
 * Brings the app from a bare platform to a rendered tree, and handles pushes that arrive in the
 * background. Bootstrap awaits its steps one after another, reads the messaging and locale
 * providers through a start-up container, then wraps the built tree in a second container and
 * hands it to `run`. Any error on the way is logged and turns the result into null. The background
 * handler shares only the platform and the pending push link with that path.
 */
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import '@/root/app_bindings';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { initLocalization, localization } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { NotificationHelper } from '@/core/managers/notification_manager/notification_helper';
import {
  isEngagementMessage,
  notificationManagerProvider,
} from '@/core/managers/notification_manager/notification_manager';
import { setPendingPushLink } from '@/core/managers/notification_manager/pending_push_link';
import { storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { platformProvider } from '@/core/platform/platform_provider';
import type { PlatformServices } from '@/core/platform/types';
import type { PushMessage } from '@/core/platform/messaging/types';
import { createContainer, override, ProviderScope, type Container } from '@/core/providers';
import { Env } from '@/env/env';

/**
 * The two containers hold separate provider state; what they share is the platform instance passed
 * to both as an override.
 */
export interface StartedApp {
  startupContainer: Container;
  rootContainer: Container;
  element: ReactElement;
}

export interface BootstrapOptions {
  platform: PlatformServices;
  /** Shows the tree: registers the root component in the app, renders it in tests. */
  run: (element: ReactElement) => void;
}

export { pendingPushLink, takePendingPushLink } from '@/core/managers/notification_manager/pending_push_link';

/** Runs for pushes that arrive while no UI runs: no providers, only the cloud services and local notifications. */
export function firebaseMessagingBackgroundHandler(platform: PlatformServices) {
  return async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    // Start-up may not have run when a background push arrives, so the handler initialises the
    // cloud services itself.
    await platform.cloud.initialize(Env.firebaseOptions);
    if (isEngagementMessage(message)) {
      void NotificationHelper.handleInsiderNotificationForAndroid(message, platform.localNotifications);
      return;
    }
    const link = message.data.link;
    if (typeof link === 'string') setPendingPushLink(link);
  };
}

/** Runs start-up in order; an error anywhere in it (or later, unhandled) ends in the log manager. */
export async function bootstrap(
  builder: () => ReactElement | Promise<ReactElement>,
  { platform, run }: BootstrapOptions,
): Promise<StartedApp | null> {
  const zoneHandler = (error: unknown, stack?: string) => void LogManager.logCaughtErrors(error, stack);
  // Installed before the first step and outside the try, so errors that escape the awaited chain
  // are caught from the start. It stays in place after bootstrap returns, whether start-up
  // succeeded or not.
  platform.globalErrors.install(zoneHandler);
  try {
    await platform.cloud.initialize(Env.firebaseOptions);
    platform.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler(platform));
    await initLocalization({ deviceLocale: platform.deviceLocale, preferences: platform.keyValue.open('preferences') });
    await platform.orientation.lockPortrait();
    await storeEnsureInitialized(platform);
    await LogManager.initialize(platform);
    // Comes after initialize, and only for the 'prod' environment; elsewhere uncaught errors still
    // reach zoneHandler.
    if (Env.environment === 'prod') LogManager.logUncaughtErrors();

    const overrides = [override(platformProvider, platform)];
    const startupContainer = createContainer(overrides, 'startup');
    await startupContainer.read(notificationManagerProvider).handleFirebaseMessaging();
    const locales = startupContainer.read(localeProvider).supportedLocales;
    // Thrown inside the try, so an empty list ends like any other failed step: logged, null
    // returned, `run` not called.
    if (locales.length === 0) throw new Error('No supported locales');

    // Awaited because the builder may return a promise. It runs after the push set-up, so a
    // builder that throws leaves nothing rendered.
    const root = await builder();
    const rootContainer = createContainer(overrides, 'root');
    const element = (
      <ProviderScope container={rootContainer}>
        <I18nextProvider i18n={localization}>{root}</I18nextProvider>
      </ProviderScope>
    );
    run(element);
    return { startupContainer, rootContainer, element };
  } catch (error) {
    // JavaScript can throw any value; one that is not an Error is logged without a stack.
    zoneHandler(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}
