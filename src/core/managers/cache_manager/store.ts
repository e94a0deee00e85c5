import { devLog } from '@/core/managers/log_manager/dev_log';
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

/**
 * The auth box's key: made once on the first start, then always read back from secure storage. `fresh` says the
 * box cannot hold anything readable under it: a new key, or secure storage failing (then the key lasts this run).
 */
async function authKey(secure: SecureStoragePort): Promise<{ key: string; fresh: boolean }> {
  try {
    const existing = await secure.getItem(AUTH_KEY_NAME);
    if (existing) return { key: existing, fresh: false };
  } catch (e) {
    devLog(`Store - Secure storage failed; the session starts empty under a new key: ${String(e)}`);
    return { key: hex(secure.randomBytes(AUTH_KEY_BYTES)), fresh: true };
  }
  const key = hex(secure.randomBytes(AUTH_KEY_BYTES));
  try {
    await secure.setItem(AUTH_KEY_NAME, key);
  } catch (e) {
    devLog(`Store - Secure storage failed to keep the new key: ${String(e)}`);
  }
  return { key, fresh: true };
}

/** The auth box under its key; under a new key whatever an earlier key wrote is unreadable, so it goes. */
async function openAuthBox(port: KeyValuePort, secure: SecureStoragePort): Promise<KeyValueStore> {
  const { key, fresh } = await authKey(secure);
  const box = await openAsync(port, BoxType.authBox, key);
  if (fresh) box.clearAll();
  return box;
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
    openAuthBox(ports.keyValue, ports.secureStorage),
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
