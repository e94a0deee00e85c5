/*
 * Locks the screen to portrait through expo-screen-orientation.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './types';

export const orientationPort: OrientationPort = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
};
