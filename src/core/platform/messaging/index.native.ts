/*
 * Adapts Firebase messaging to the app's own push port. Incoming messages, whichever way they
 * arrive, are converted to the plain message shape before a handler or listener sees them, and the
 * subscribing calls hand back Firebase's unsubscribe function.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingPort, PushMessage } from './types';

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values that are not strings become JSON text, so an object { a: 1 } arrives as {"a":1}; a
  // message without data gives an empty record, not undefined.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification
      ? { title: m.notification.title ?? undefined, body: m.notification.body ?? undefined }
      : undefined,
  };
}

export const messagingPort: MessagingPort = {
  setBackgroundMessageHandler(handler) {
    // This calls the imported function: a method's own name is not in scope in its body, so
    // nothing recurses.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
  async getInitialMessage() {
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Provisional authorization counts as permission too; other statuses answer false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
};
