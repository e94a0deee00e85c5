import { devLog } from '@/core/managers/log_manager/dev_log';

import type { EngagementPort } from './types';

// The engagement SDK's only published React Native package predates the Gradle plugin this app builds with,
// so it is not linked: every call is dropped and the start says so once.
export const engagementPort: EngagementPort = {
  async init() {
    devLog('InsiderLogManager - the engagement SDK is not linked in this build; its calls are dropped');
  },
  enableLocationCollection() {},
  enableForegroundPushView() {},
  tagEvent() {},
  login() {},
  logout() {},
  setPushOptin() {},
  async handleNotification() {},
  onForegroundPush() {},
  registerCallback() {},
};
