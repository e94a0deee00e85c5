import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { deepLinkRoute } from '@/core/managers/deep_link_manager/deep_link_route';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { isPushData } from '@/core/managers/log_manager/insider_log_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { sendEndpoint } from '@/core/managers/network_manager/api_call';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { checkNotificationPermission } from '@/core/managers/permission_manager/notification_permission';
import type { PushMessage } from '@/core/platform/messaging/types';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Disposable, type Ref } from '@/core/providers';

import { NotificationHelper } from './notification_helper';
import { setPendingPushLink } from './pending_push_link';

export function isEngagementMessage(message: PushMessage): boolean {
  return message.data.source === 'Insider';
}

/** Push messages in every app state, and the device's registration for them. */
export class _NotificationManager implements Disposable {
  private subscriptions: (() => void)[] = [];

  constructor(private readonly ref: Ref) {}

  private get platform() {
    return this.ref.read(platformProvider);
  }

  /** Once per process, before the root is built. */
  async handleFirebaseMessaging(): Promise<void> {
    const { messaging, localNotifications } = this.platform;
    const initial = await messaging.getInitialMessage();
    // Foreground presentation options only take effect on Apple platforms; Android shows local notifications instead.
    if (initial) {
      if (isEngagementMessage(initial)) {
        const link = initial.data.ins_dl_url_scheme;
        if (typeof link === 'string') setPendingPushLink(link);
      } else if (typeof initial.data.link === 'string') {
        devLog(`INITİAL MESSAGE Notification clicked with deeplink: ${initial.data.link}`);
        setPendingPushLink(initial.data.link);
      }
    }
    this.subscriptions.push(
      messaging.onMessageOpenedApp((message) => {
        if (isEngagementMessage(message)) {
          void NotificationHelper.handleInsiderNotificationForAndroid(message, localNotifications);
        } else if (typeof message.data.link === 'string') {
          devLog(`OPENED APP Notification clicked with deeplink: ${message.data.link}`);
          this.openLink(message.data.link);
        }
      }),
      messaging.onMessage((message) => {
        if (isEngagementMessage(message)) {
          void NotificationHelper.handleInsiderNotificationForAndroid(message, localNotifications);
        } else {
          void NotificationHelper.showNotification(message, localNotifications).catch((e: unknown) =>
            devLog(`NotificationManager - Failed to show a notification: ${String(e)}`),
          );
        }
      }),
    );
  }

  /** Registers a signed-in user's device for pushes; a guest registers nothing. */
  async initNotifications(): Promise<void> {
    const token = this.ref.read(authManagerProvider).accessToken;
    if (!token) return;
    const granted = await checkNotificationPermission(this.ref);
    void LogManager.insiderLogManager.setPushOption(granted);
    if (!granted) return;
    await this._retrieveAndSendFcmToken();
    await NotificationHelper.localNotificationInit(this.platform.localNotifications, (link) => this.openLink(link));
    this._setupInsiderNotificationListeners();
  }

  async _retrieveAndSendFcmToken(): Promise<void> {
    try {
      const pushToken = await this.platform.messaging.getToken();
      if (!pushToken) {
        devLog('NotificationManager - No push token from the messaging service');
        return;
      }
      await this._sendTokenToBackend(pushToken);
      await LogManager.singularLogManager.registerDeviceToken(pushToken);
    } catch (e) {
      devLog(`Error fetching FCM token: ${String(e)}`);
    }
  }

  async _sendTokenToBackend(pushToken: string): Promise<void> {
    try {
      if (!this.ref.read(authManagerProvider).accessToken) return;
      await sendEndpoint(this.ref.read(networkManagerProvider), Endpoints.notificationRegisterToken, {
        body: { token: pushToken },
      });
    } catch (e) {
      devLog(`Error saving FCM token: ${String(e)}`);
    }
  }

  _setupInsiderNotificationListeners(): void {
    const engagement = this.platform.engagement;
    engagement.onForegroundPush((data) => {
      if (isPushData(data)) void LogManager.insiderLogManager.logNotificationClick(data);
    });
    engagement.registerCallback('callback_event', () => undefined);
  }

  /** Through the operating system: the app's own links come back as platform links. */
  private openLink(link: string): void {
    deepLinkRoute(link, this.platform.urlLauncher);
  }

  dispose(): void {
    for (const unsub of this.subscriptions) unsub();
    this.subscriptions = [];
  }
}

export const notificationManagerProvider = provider((ref) => new _NotificationManager(ref), {
  name: 'notificationManagerProvider',
});
