/*
 * Forwards the remote configuration port to Firebase Remote Config, looking up the default
 * instance on each call.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

export const remoteConfigPort: RemoteConfigPort = {
  async setConfigSettings(settings) {
    getRemoteConfig().settings = settings;
  },
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  activate: () => activate(getRemoteConfig()),
  getString: (key) => getString(getRemoteConfig(), key),
  onConfigUpdated(listener, onError) {
    return onConfigUpdate(getRemoteConfig(), {
      // An update only names the changed keys, here turned from a set into an array; getString
      // gives the old values until activate runs.
      next: (update) => listener([...update.getUpdatedKeys()]),
      error: (e) => onError?.(e),
      complete: () => undefined,
    });
  },
};
