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

// A thread that is never idle (a long scroll) still gets its answers written.
const IDLE_WAIT_MS = 2000;

/**
 * Runs a step once the thread is idle (in the browser, after the answer's screen has been drawn), in a task of
 * its own: writing a large answer (thousands of experts) takes longer than a frame should wait.
 */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: IDLE_WAIT_MS });
  else setTimeout(step, 0);
}

// Bumped by every store's clear: a write still waiting when the box is cleared, even through another store
// (the manager made again after a sign-out), must not put the answer back.
let clears = 0;

/** The caching library's storage calls over the box; the library adds its own checks when the client is made. */
export interface ResponseStore extends BuildStorage {
  /** Removes every entry whose staleness deadline has passed. */
  removeStale(): void;
  clear(): void;
}

/**
 * Stored responses in a box of their own, one JSON record per request URL. Only finished responses
 * reach the box; requests under way are tracked in memory, so a restart never finds one half done.
 * A finished response is written later, off the task that delivers it, and answers from memory until then.
 * An entry past its deadline stays readable as stale: it no longer answers a request, but a refused
 * request (401/403) can still be answered with it until the next start removes it.
 */
export function createResponseStore(
  open: () => KeyValueStore,
  now: () => number = () => Date.now(),
  later: (step: () => void) => void = whenIdle,
): ResponseStore {
  let box: KeyValueStore | null = null;
  const boxOf = () => (box ??= open());
  const underWay = new Map<string, NotEmptyStorageValue>();
  // Finished answers not yet in the box; they answer as if they were.
  const unwritten = new Map<string, { value: Kept; clears: number }>();
  const waiting = (key: string): Kept | undefined => {
    const entry = unwritten.get(key);
    if (entry && entry.clears === clears) return entry.value;
    unwritten.delete(key);
    return undefined;
  };

  function write(key: string, value: Kept): void {
    unwritten.set(key, { value, clears });
    const current = () => waiting(key) === value;
    // Turning the answer into text and storing the text are each a task of their own.
    later(() => {
      if (!current()) return;
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (e) {
        unwritten.delete(key);
        devLog(`ResponseStore: not kept ${key}: ${String(e)}`);
        return;
      }
      later(() => {
        if (!current()) return;
        unwritten.delete(key);
        try {
          boxOf().set(key, text);
        } catch (e) {
          // A full store (a browser's storage quota) costs only this entry; the answer has reached its caller.
          devLog(`ResponseStore: not kept ${key}: ${String(e)}`);
          try {
            boxOf().remove(key);
          } catch {
            // The entry was never written.
          }
        }
      });
    });
  }

  return {
    find(key) {
      const pending = underWay.get(key);
      if (pending) return pending;
      const kept = waiting(key) ?? parse(boxOf().getString(key));
      if (!kept) return undefined;
      if (kept.state === 'cached' && pastDeadline(kept, now())) {
        return { state: 'stale', createdAt: kept.createdAt, data: kept.data };
      }
      return kept;
    },
    set(key, value) {
      if (value.state === 'cached' || value.state === 'stale') {
        underWay.delete(key);
        write(key, value);
      } else {
        underWay.set(key, value);
      }
    },
    remove(key) {
      underWay.delete(key);
      unwritten.delete(key);
      boxOf().remove(key);
    },
    clear() {
      underWay.clear();
      unwritten.clear();
      clears += 1;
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
