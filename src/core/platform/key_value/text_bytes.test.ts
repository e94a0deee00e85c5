import { FakeKeyValue } from './fake';
import { withTextBytes } from './text_bytes';
import type { KeyValueStore, StoredValue } from './types';

/** A store that, like local storage, keeps every value as text. */
function textOnly(): KeyValueStore {
  const inner = new FakeKeyValue().open('box');
  return {
    ...inner,
    set: (key: string, value: StoredValue) => inner.set(key, value instanceof Uint8Array ? 'lossy' : String(value)),
  };
}

describe('bytes over a text-only store', () => {
  it('reads back every byte value, invalid UTF-8 included', () => {
    const store = withTextBytes(textOnly());
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const bytes of [
      all,
      new Uint8Array(0),
      Uint8Array.of(0xff, 0xfe, 0x80, 0xc0),
      new Uint8Array(33_000).fill(0xe9),
    ]) {
      store.set('k', bytes);
      expect(store.getBytes('k')).toEqual(bytes);
    }
  });

  it('leaves texts as they are and gives no bytes for them', () => {
    const store = withTextBytes(textOnly());
    store.set('url', 'https://gw.example/api');
    expect(store.getString('url')).toBe('https://gw.example/api');
    expect(store.getBytes('url')).toBeUndefined();
  });
});
