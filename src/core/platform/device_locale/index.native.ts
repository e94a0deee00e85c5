/*
 * Takes the first locale expo lists, read anew on each call; a missing region becomes null.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocalePort } from './types';

export const deviceLocalePort: DeviceLocalePort = {
  current() {
    const first = getLocales()[0];
    return { languageCode: first?.languageCode ?? 'en', countryCode: first?.regionCode ?? null };
  },
};
