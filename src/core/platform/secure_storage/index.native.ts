/*
 * Stores items through expo-secure-store and draws random bytes from expo-crypto, passing
 * arguments and results through unchanged.
 */
import { getRandomBytes } from 'expo-crypto';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStoragePort } from './types';

export const secureStoragePort: SecureStoragePort = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  randomBytes: (count) => getRandomBytes(count),
};
