/** The Android channel every local notification goes out on. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  /** The same id replaces the notification shown under it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channel: NotificationChannelSpec;
}

export interface LocalNotificationsOptions {
  /** The small icon's resource name. */
  androidIcon: string;
  onTap: (payload: string | null) => void;
}

export interface LocalNotificationsPort {
  /** May run again; the latest tap handler replaces the earlier one. */
  initialize(options: LocalNotificationsOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
