import { openMMKV } from './mmkv_store';
import type { KeyValuePort } from './types';

export const keyValuePort: KeyValuePort = {
  open: (id, options) => openMMKV(id, options?.encryptionKey),
};
