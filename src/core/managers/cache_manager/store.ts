import type { KeyValuePort, KeyValueStore } from '@/core/platform/key_value/types';
import type { SecureStoragePort } from '@/core/platform/secure_storage/types';

import { BoxType } from './box_type';
import { StoreRegistrar } from './store_registrar';

const AUTH_KEY_NAME = 'lumora.authBox.key';
// 16 random bytes as 32 hex characters: a full AES-256 key of printable text.
const AUTH_KEY_BYTES = 16;

const openBoxes = new Map<BoxType, KeyValueStore>();
let keyValuePort: KeyValuePort | null = null;

/** The open box of that name, or undefined before the store is ready. */
export function getOpenBox(type: BoxType): KeyValueStore | undefined {
  return openBoxes.get(type);
}

/** A box outside the app's three (the HTTP response cache keeps one), opened through the same store. */
export function openExtraBox(name: string): KeyValueStore {
  if (!keyValuePort) throw new Error(`Store not initialised: cannot open ${name}`);
  return keyValuePort.open(name);
}

function hex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

/** The auth box's key: made once on the first start, then always read back from secure storage. */
async function authKey(secure: SecureStoragePort): Promise<string> {
  const existing = await secure.getItem(AUTH_KEY_NAME);
  if (existing) return existing;
  const key = hex(secure.randomBytes(AUTH_KEY_BYTES));
  await secure.setItem(AUTH_KEY_NAME, key);
  return key;
}

function openAsync(port: KeyValuePort, type: BoxType, encryptionKey?: string): Promise<KeyValueStore> {
  return Promise.resolve().then(() => port.open(type, encryptionKey ? { encryptionKey } : undefined));
}

/**
 * Registers the record types and opens the three boxes; the auth box, which holds the access
 * token, is encrypted. Nothing may touch the store before this completes.
 */
export async function storeEnsureInitialized(ports: {
  keyValue: KeyValuePort;
  secureStorage: SecureStoragePort;
}): Promise<void> {
  StoreRegistrar.registerAdapters();
  keyValuePort = ports.keyValue;
  const [auth, config, onboarding] = await Promise.all([
    authKey(ports.secureStorage).then((key) => openAsync(ports.keyValue, BoxType.authBox, key)),
    openAsync(ports.keyValue, BoxType.configBox),
    openAsync(ports.keyValue, BoxType.onboardingBox),
  ]);
  openBoxes.set(BoxType.authBox, auth);
  openBoxes.set(BoxType.configBox, config);
  openBoxes.set(BoxType.onboardingBox, onboarding);
}

/** Forgets the open boxes, as a process restart would. */
export function closeStoreForTests(): void {
  openBoxes.clear();
  keyValuePort = null;
}
