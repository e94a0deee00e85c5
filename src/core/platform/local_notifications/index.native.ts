import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type EventSubscription,
} from 'expo-notifications';

import type { LocalNotificationsPort } from './types';

let tapSubscription: EventSubscription | null = null;
let presenting = false;
const createdChannels = new Set<string>();

// Without a handler the system keeps notifications of a foreground app out of sight.
function presentInForeground(): void {
  if (presenting) return;
  presenting = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export const localNotificationsPort: LocalNotificationsPort = {
  // The small icon is the launcher icon, which is what the notification module uses when none is configured.
  async initialize({ onTap }) {
    presentInForeground();
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async show({ id, title, body, payload, channel }) {
    presentInForeground();
    if (!createdChannels.has(channel.id)) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: AndroidImportance.MAX,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        showBadge: channel.showBadge,
        audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      });
      createdChannels.add(channel.id);
    }
    await scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload }, autoDismiss: true },
      trigger: { channelId: channel.id },
    });
  },
};
