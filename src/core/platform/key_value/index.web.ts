import { openMMKV } from './mmkv_store';
import { withTextBytes } from './text_bytes';
import type { KeyValuePort } from './types';

// The browser keeps boxes in local storage, which cannot be encrypted: the key is ignored there.
export const keyValuePort: KeyValuePort = {
  open: (id) => withTextBytes(openMMKV(id)),
};
