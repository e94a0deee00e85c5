import { MemoryLocalNotifications } from './memory';

// The browser build receives no pushes, so there is nothing to show in the system tray.
export const localNotificationsPort = new MemoryLocalNotifications();
