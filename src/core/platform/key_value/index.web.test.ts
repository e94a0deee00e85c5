import type { KeyValuePort } from './types';

/** Local storage as a browser has it: text values, the keys as its own properties. */
class PageStorage {
  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this, key) ? (this as unknown as Record<string, string>)[key] : null;
  }
  setItem(key: string, value: string): void {
    (this as unknown as Record<string, string>)[key] = String(value);
  }
  removeItem(key: string): void {
    delete (this as unknown as Record<string, string>)[key];
  }
}

let storage: PageStorage;
let port: KeyValuePort;

beforeEach(() => {
  storage = new PageStorage();
  const g = globalThis as unknown as Record<string, unknown>;
  g.document = { createElement: () => ({}) };
  g.localStorage = storage;
  jest.isolateModules(() => {
    // The browser build's store, not the native one Jest resolves by default.
    jest.doMock('react-native-mmkv', () => jest.requireActual('react-native-mmkv/lib/createMMKV/createMMKV.web'));
    ({ keyValuePort: port } = jest.requireActual('./index.web') as { keyValuePort: KeyValuePort });
  });
});

afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.document;
  delete g.localStorage;
  jest.dontMock('react-native-mmkv');
});

describe('the browser key-value store', () => {
  it('reads back texts, numbers, flags and any bytes from local storage', () => {
    const box = port.open('authBox');
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    box.set('text', 'Ayşe 🇹🇷');
    box.set('number', 42.5);
    box.set('flag', false);
    box.set('bytes', bytes);

    // A new page opens the same storage.
    const again = port.open('authBox');
    expect(again.getString('text')).toBe('Ayşe 🇹🇷');
    expect(again.getNumber('number')).toBe(42.5);
    expect(again.getBoolean('flag')).toBe(false);
    expect(again.getBytes('bytes')).toEqual(bytes);
    expect(again.getBytes('text')).toBeUndefined();
    expect(Object.keys(storage)).toContain('authBox\\bytes');
    expect(Object.values(storage).every((v) => typeof v === 'string')).toBe(true);
  });

  it.each([0, 1, 4095, 4096, 4097, 50_000])('reads back %i bytes whole, across the encoding chunks', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + (i >> 8)) & 0xff);
    port.open('configBox').set('config', bytes);
    expect(port.open('configBox').getBytes('config')).toEqual(bytes);
  });

  it('keeps each box to its own keys when listing, removing and clearing', () => {
    const auth = port.open('authBox');
    const config = port.open('configBox');
    auth.set('a', '1');
    auth.set('b', '2');
    config.set('a', 'other');

    expect(auth.getAllKeys().sort()).toEqual(['a', 'b']);
    auth.remove('a');
    expect(auth.contains('a')).toBe(false);
    expect(config.getString('a')).toBe('other');
    auth.clearAll();
    expect(auth.getAllKeys()).toEqual([]);
    expect(config.getAllKeys()).toEqual(['a']);
  });
});
