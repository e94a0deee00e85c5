/*
 * Connects incoming and outgoing links to React Native's Linking.
 */
import { Linking } from 'react-native';

import type { UrlLauncherPort } from './types';

export const urlLauncherPort: UrlLauncherPort = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener(listener) {
    // Linking passes an event object; the listener gets just its address.
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  openURL: (url) => Linking.openURL(url),
};
