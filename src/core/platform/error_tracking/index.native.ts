import * as Sentry from '@sentry/react-native';

import type { ErrorTrackingPort } from './types';

export const errorTrackingPort: ErrorTrackingPort = {
  async init({ dsn, environment }) {
    Sentry.init({ dsn, environment });
  },
  async captureException(error, stack) {
    const e = error instanceof Error ? error : new Error(String(error));
    if (stack && !e.stack) e.stack = stack;
    Sentry.captureException(e);
  },
};
