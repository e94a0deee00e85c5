/*
 * Checks the value encoding by round trips, by hand-built faulty bytes and by seeded random
 * damage. The contract under test is that decoding ends in a value, a `StoreReadError` or a
 * `StoreTypeError`, whatever the input. Adapters are registered once up front, since records
 * cannot be encoded or decoded without them.
 */
import { fullRecords } from '@test/store_records';

import { StoreRegistrar } from '../store_registrar';

import {
  decodeValue,
  encodeValue,
  NOT_ENOUGH_BYTES,
  StoreReadError,
  StoreTypeError,
  StoreWriter,
  Tag,
} from './store_codec';

StoreRegistrar.registerAdapters();

/** Fixed-seed generator, so a failing case can be replayed. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so dividing by 2^32 gives a result from 0
    // up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

function expectStoreFailureOrValue(bytes: Uint8Array): void {
  try {
    decodeValue(bytes);
  } catch (e) {
    // Anything else, such as a plain `RangeError`, fails the test with the exact bytes in the
    // message, ready to be replayed.
    if (!(e instanceof StoreReadError || e instanceof StoreTypeError)) {
      throw new Error(`decoding ${Array.from(bytes).join(',')} threw ${String(e)}`);
    }
  }
}

describe('store value encoding', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['flags', [true, false]],
    [
      'small and large integers',
      [0, 1, -1, 63, -64, 64, 300, -300, 2 ** 31, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
    ],
    ['reals', [1.5, -0.25, 1e300, -1e-300, Infinity, -Infinity]],
    ['texts', ['', 'plain', 'Türkçe ğüşiöçİı', 'emoji 🇹🇷🔮', 'a\u0000b']],
    ['a date', new Date('2024-02-29T23:59:59.999Z')],
    ['nested lists', [[1, [2, ['x', null]]], []]],
  ])('reads back %s', (_label, value) => {
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  it('keeps negative zero and NaN as reals', () => {
    // `Object.is` is needed because `===` treats 0 and -0 as equal. As a zig-zag integer -0 would
    // lose its sign, so it is written as a real.
    expect(Object.is(decodeValue(encodeValue(-0)), -0)).toBe(true);
    expect(decodeValue(encodeValue(NaN))).toBeNaN();
  });

  it('writes texts as UTF-8 and reads a lone surrogate back as U+FFFD', () => {
    for (const s of ['İstanbul', '🔮', 'ж', '\u07ff\u0800\uffff']) {
      const bytes = encodeValue(s);
      // Skips the tag and the length; the length is one byte here because each sample is shorter
      // than 128 bytes.
      expect(Buffer.from(bytes.subarray(2)).toString('utf8')).toBe(s);
    }
    expect(decodeValue(encodeValue('a\ud800b'))).toBe('a\ufffdb');
  });

  it.each<[string, number[]]>([
    ['an empty value', []],
    ['a text longer than its bytes', [Tag.text, 5, 0x61]],
    ['a real cut short', [Tag.real, 0, 0, 0]],
    ['a list missing elements', [Tag.list, 3, Tag.nil]],
    ['a record without its count', [Tag.record, 17]],
  ])('fails with the store error on %s', (_label, bytes) => {
    // The message is compared too: type id 17 has to be registered, or the last case would fail as
    // an unknown type id instead.
    expect(() => decodeValue(Uint8Array.from(bytes))).toThrow(new StoreReadError(NOT_ENOUGH_BYTES));
  });

  it.each<[string, number[]]>([
    ['an unknown tag', [42]],
    ['an unknown type id', [Tag.record, 23, 0]],
    ['bytes after the value', [Tag.nil, Tag.nil]],
    ['a length beyond the safe integers', [Tag.text, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f]],
    [
      'lists nested too deep',
      [
        ...Array<number>(500)
          .fill(0)
          .flatMap(() => [Tag.list, 1]),
        Tag.nil,
      ],
    ],
  ])('fails with a store error on %s', (_label, bytes) => {
    // The overlong length has eight continuation bytes, which use up the reader's eight rounds.
    // The 500 nested lists stop at the 65th level, one past `MAX_DEPTH`.
    expect(() => decodeValue(Uint8Array.from(bytes))).toThrow(StoreReadError);
  });

  it('refuses values it has no encoding for', () => {
    expect(() => encodeValue({ plain: 'object' })).toThrow(StoreTypeError);
    expect(() => new StoreWriter().writeValue(() => 1)).toThrow(StoreTypeError);
  });

  it('ends random bytes as a value or a store error, never anything else', () => {
    const next = prng(20240229);
    for (let n = 0; n < 3000; n++) {
      // Lengths run from 0 to 47, so empty input is covered as well.
      const bytes = new Uint8Array(Math.floor(next() * 48));
      for (let i = 0; i < bytes.length; i++) {
        // Bias toward tags and small numbers so the decoder gets past the first byte.
        bytes[i] = next() < 0.5 ? Math.floor(next() * 10) : Math.floor(next() * 256);
      }
      expectStoreFailureOrValue(bytes);
    }
  });

  it('ends damaged records as a value or a store error, never anything else', () => {
    const next = prng(7);
    // Wrapping each record in a list also covers the lookup of the adapter by the value's class.
    const stored = Object.values(fullRecords()).map((v) => encodeValue([v]));
    for (let n = 0; n < 3000; n++) {
      // Copied because the flips write in place and each encoding is used again in later rounds.
      const bytes = stored[n % stored.length].slice();
      const flips = 1 + Math.floor(next() * 3);
      for (let f = 0; f < flips; f++) bytes[Math.floor(next() * bytes.length)] = Math.floor(next() * 256);
      // About three in ten inputs are also cut short, possibly to nothing.
      expectStoreFailureOrValue(next() < 0.3 ? bytes.subarray(0, Math.floor(next() * bytes.length)) : bytes);
    }
  });
});
