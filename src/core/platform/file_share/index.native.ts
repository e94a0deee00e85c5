/*
 * Opens the system's share sheet for a file, or completes quietly where sharing is unavailable.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileSharePort } from './types';

export const fileSharePort: FileSharePort = {
  async shareFile(uri) {
    if (await isAvailableAsync()) await shareAsync(uri);
  },
};
