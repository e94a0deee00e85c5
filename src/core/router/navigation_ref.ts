import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets services outside React (push, deep links, the 401 handler) navigate. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Whether the app has a screen: a page's locale and requests follow the app's language from then on. */
export function screenExists(): boolean {
  return navigationRef.isReady();
}
