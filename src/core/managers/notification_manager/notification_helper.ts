import { devLog } from '@/core/managers/log_manager/dev_log';
import type { LocalNotificationsPort, NotificationChannelSpec } from '@/core/platform/local_notifications/types';
import type { PushMessage } from '@/core/platform/messaging/types';

import { setPendingPushLink } from './pending_push_link';

export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'lumora_android_channel_id',
  name: 'lumora_android_channel_name',
  importance: 'max',
  sound: true,
  vibration: true,
  showBadge: true,
};

export const ANDROID_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** A stable 31-bit hash, so a repeated message id replaces its notification. */
export function notificationIdOf(messageId: string): number {
  let h = 0;
  for (let i = 0; i < messageId.length; i++) h = (Math.imul(31, h) + messageId.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The local notification service around push messages. */
export const NotificationHelper = {
  async localNotificationInit(port: LocalNotificationsPort, openLink: (link: string) => void): Promise<void> {
    await port.initialize({
      androidIcon: ANDROID_NOTIFICATION_ICON,
      onTap: (payload) => {
        if (!payload) return;
        devLog(`LOCAL Notification clicked with deeplink: ${payload}`);
        openLink(payload);
      },
    });
  },

  async showNotification(
    message: PushMessage,
    port: LocalNotificationsPort,
    now: () => number = Date.now,
  ): Promise<void> {
    const title = message.notification?.title ?? message.data.title ?? '';
    const body = message.notification?.body ?? message.data.body ?? '';
    const link = message.data.link ?? '';
    const id = message.messageId ? notificationIdOf(message.messageId) : now() % 100000;
    devLog(`Showing notification with deeplink: ${link}, ID: ${id}`);
    await port.show({ id, title, body, payload: link, channel: NOTIFICATION_CHANNEL });
  },

  /** Engagement pushes carry their link and body under keys of their own. */
  async handleInsiderNotificationForAndroid(message: PushMessage, port: LocalNotificationsPort): Promise<void> {
    const data: Record<string, string> = {};
    const link = message.data.ins_dl_url_scheme;
    const title = message.notification?.title ?? message.data.title;
    const body = message.notification?.body ?? message.data.message;
    if (link !== undefined) data.link = link;
    if (title !== undefined) data.title = title;
    if (body !== undefined) data.body = body;
    void NotificationHelper.showNotification({ data }, port).catch((e: unknown) =>
      devLog(`NotificationHelper - Failed to show a notification: ${String(e)}`),
    );
    if (typeof link === 'string' && nonEmpty(link)) setPendingPushLink(link);
  },
};
