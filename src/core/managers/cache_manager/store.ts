import type { KeyValuePort, KeyValueStore } from '@/core/platform/key_value/types';
import type { SecureStoragePort } from '@/core/platform/secure_storage/types';

import { BoxType } from './box_type';

const AUTH_KEY_NAME = 'lumora.authBox.key';

const openBoxes = new Map<BoxType, KeyValueStore>();

/** The open box of that name, or undefined before the store is ready. */
export function getOpenBox(type: BoxType): KeyValueStore | undefined {
  return openBoxes.get(type);
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // mmkv takes at most 16 bytes of key; hex keeps it printable.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 16);
}

async function authKey(secure: SecureStoragePort): Promise<string> {
  const existing = await secure.getItem(AUTH_KEY_NAME);
  if (existing) return existing;
  const key = randomKey();
  await secure.setItem(AUTH_KEY_NAME, key);
  return key;
}

/** Opens the three boxes once; the auth box is encrypted under a key kept in secure storage. */
export async function storeEnsureInitialized(ports: {
  keyValue: KeyValuePort;
  secureStorage: SecureStoragePort;
}): Promise<void> {
  const key = await authKey(ports.secureStorage);
  const [auth, config, onboarding] = await Promise.all([
    Promise.resolve().then(() => ports.keyValue.open(BoxType.authBox, { encryptionKey: key })),
    Promise.resolve().then(() => ports.keyValue.open(BoxType.configBox)),
    Promise.resolve().then(() => ports.keyValue.open(BoxType.onboardingBox)),
  ]);
  openBoxes.set(BoxType.authBox, auth);
  openBoxes.set(BoxType.configBox, config);
  openBoxes.set(BoxType.onboardingBox, onboarding);
}

/** Forgets the open boxes, as a process restart would. */
export function closeStoreForTests(): void {
  openBoxes.clear();
}
