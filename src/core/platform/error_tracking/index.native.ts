import * as Sentry from '@sentry/react-native';

import type { ErrorTrackingOptions, ErrorTrackingPort } from './types';

/**
 * The SDK's options. The app's own global handler stays in charge of uncaught errors and rejections (it hands
 * them to crash reporting too), so the SDK installs none; nothing is sent outside production, and console
 * output never rides along as breadcrumbs.
 */
export function sdkOptions({ dsn, environment }: ErrorTrackingOptions): Sentry.ReactNativeOptions {
  return {
    dsn,
    environment,
    enabled: environment === 'prod',
    integrations: [
      Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: false }),
      Sentry.breadcrumbsIntegration({ console: false }),
    ],
  };
}

export const errorTrackingPort: ErrorTrackingPort = {
  async init(options) {
    Sentry.init(sdkOptions(options));
  },
  async captureException(error, stack) {
    const e = error instanceof Error ? error : new Error(String(error));
    if (stack && !e.stack) e.stack = stack;
    Sentry.captureException(e);
  },
};
