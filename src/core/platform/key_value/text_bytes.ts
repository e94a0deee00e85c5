import type { KeyValueStore } from './types';

// Local storage holds text only, and the web store turns bytes into text as UTF-8, which loses any
// byte sequence that is not valid UTF-8. Bytes therefore go in as base64 behind a marker.
const MARKER = 'base64:';

// Bytes per call of fromCharCode: well under any engine's limit of arguments.
const CHUNK = 0x1000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // `apply` takes the typed array as it stands; spreading it first is several times slower, and the
    // configuration is written this way twice during start-up.
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** A store that keeps bytes intact over one that can only keep text. */
export function withTextBytes(store: KeyValueStore): KeyValueStore {
  return {
    ...store,
    set(key, value) {
      store.set(key, value instanceof Uint8Array ? MARKER + toBase64(value) : value);
    },
    getBytes(key) {
      const text = store.getString(key);
      return text?.startsWith(MARKER) ? fromBase64(text.slice(MARKER.length)) : undefined;
    },
  };
}
