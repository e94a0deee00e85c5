/*
 * Runs the native adapter against a mocked Sentry and inspects the options that reach its `init`,
 * once for each environment.
 */
import * as Sentry from '@sentry/react-native';

import { errorTrackingPort } from './index.native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  // The mocked integrations hand back their name and options as plain objects, so the expectation
  // below can compare them by value.
  reactNativeErrorHandlersIntegration: (options: object) => ({ name: 'ReactNativeErrorHandlers', options }),
  breadcrumbsIntegration: (options: object) => ({ name: 'Breadcrumbs', options }),
}));

const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';

describe('the error tracker adapter', () => {
  it.each([
    ['prod', true],
    ['dev', false],
  ] as const)(
    'in %s sends errors: %s; installs no global handler and no console breadcrumbs',
    async (environment, enabled) => {
      await errorTrackingPort.init({ dsn, environment });
      // The last call belongs to this case, even if the mock still holds the one before.
      const options = (Sentry.init as jest.Mock).mock.lastCall[0];
      expect(options).toMatchObject({ dsn, environment, enabled });
      expect(options.integrations).toEqual(
        expect.arrayContaining([
          { name: 'ReactNativeErrorHandlers', options: { onerror: false, onunhandledrejection: false } },
          { name: 'Breadcrumbs', options: { console: false } },
        ]),
      );
    },
  );
});
