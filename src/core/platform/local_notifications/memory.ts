import type { LocalNotification, LocalNotificationsOptions, LocalNotificationsPort } from './types';

/** Keeps the shown notifications by id, as the system tray would; tests tap them by hand. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  options: LocalNotificationsOptions | null = null;
  initializations = 0;
  /** By id: showing an id again replaces it. */
  readonly shown = new Map<number, LocalNotification>();
  readonly history: LocalNotification[] = [];

  async initialize(options: LocalNotificationsOptions) {
    this.options = options;
    this.initializations += 1;
  }
  async show(notification: LocalNotification) {
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }
  /** Taps the notification with this id, or the latest one. */
  tap(id?: number) {
    const n = id === undefined ? this.history[this.history.length - 1] : this.shown.get(id);
    if (n) this.shown.delete(n.id);
    this.options?.onTap(n ? n.payload : null);
  }
}
