import type { BuildStorage, NotEmptyStorageValue, StorageValue } from 'axios-cache-interceptor';

import { devLog } from '@/core/managers/log_manager/dev_log';
import type { KeyValueStore } from '@/core/platform/key_value/types';

/** The box of stored responses; apart from the app's own boxes. */
export const RESPONSE_STORE_BOX = 'httpCacheBox';

type Kept = Extract<StorageValue, { state: 'cached' | 'stale' }>;

function parse(text: string | undefined): Kept | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Kept;
    return value && (value.state === 'cached' || value.state === 'stale') && typeof value.createdAt === 'number'
      ? value
      : null;
  } catch {
    return null;
  }
}

function pastDeadline(value: Kept, now: number): boolean {
  return value.state === 'stale' || (value.ttl !== undefined && value.createdAt + value.ttl <= now);
}

/** The caching library's storage calls over the box; the library adds its own checks when the client is made. */
export interface ResponseStore extends BuildStorage {
  /** Removes every entry whose staleness deadline has passed. */
  removeStale(): void;
  clear(): void;
}

/**
 * Stored responses in a box of their own, one JSON record per request URL. Only finished responses
 * reach the box; requests under way are tracked in memory, so a restart never finds one half done.
 * An entry past its deadline stays readable as stale: it no longer answers a request, but a refused
 * request (401/403) can still be answered with it until the next start removes it.
 */
export function createResponseStore(open: () => KeyValueStore, now: () => number = () => Date.now()): ResponseStore {
  let box: KeyValueStore | null = null;
  const boxOf = () => (box ??= open());
  const underWay = new Map<string, NotEmptyStorageValue>();

  return {
    find(key) {
      const pending = underWay.get(key);
      if (pending) return pending;
      const kept = parse(boxOf().getString(key));
      if (!kept) return undefined;
      if (kept.state === 'cached' && pastDeadline(kept, now())) {
        return { state: 'stale', createdAt: kept.createdAt, data: kept.data };
      }
      return kept;
    },
    set(key, value) {
      if (value.state === 'cached' || value.state === 'stale') {
        underWay.delete(key);
        try {
          boxOf().set(key, JSON.stringify(value));
        } catch (e) {
          // A full store (a browser's storage quota) costs only this entry; the answer still reaches its caller.
          devLog(`ResponseStore: not kept ${key}: ${String(e)}`);
          try {
            boxOf().remove(key);
          } catch {
            // The entry was never written.
          }
        }
      } else {
        underWay.set(key, value);
      }
    },
    remove(key) {
      underWay.delete(key);
      boxOf().remove(key);
    },
    clear() {
      underWay.clear();
      boxOf().clearAll();
    },
    removeStale() {
      const b = boxOf();
      const at = now();
      for (const key of b.getAllKeys()) {
        const kept = parse(b.getString(key));
        if (!kept || pastDeadline(kept, at)) b.remove(key);
      }
    },
  };
}
