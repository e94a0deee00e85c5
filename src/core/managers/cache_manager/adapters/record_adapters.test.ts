/*
 * Checks the record adapters through the real codec: full and sparse records must survive a round
 * trip, and hand-built bytes show how reading treats unknown, missing, mistyped and cut-off data.
 * One helper takes a stored record apart into its index and value pairs, and another builds a
 * record that the adapters themselves would not write. The adapters are registered once, before
 * the tests are defined, because encoding and decoding of records depend on that.
 */
import { GenderType } from '@/core/enums/gender_type';
import { MembershipType } from '@/core/enums/membership_type';
import { City } from '@/core/global_models/city';
import { valueEquals } from '@/core/global_models/value_model';
import { CacheConfig } from '@/core/managers/config_manager/model/cache_config';
import { ExpertListFilterDefault } from '@/core/managers/config_manager/model/expert_list_filter_default';
import { Job } from '@/core/managers/config_manager/model/job';
import { fullRecords, shippedCacheConfig, sparseRecords } from '@test/store_records';

import {
  decodeValue,
  encodeValue,
  NOT_ENOUGH_BYTES,
  StoreReader,
  StoreReadError,
  StoreTypeError,
  StoreWriter,
  Tag,
} from '../codec/store_codec';
import { AuthCacheUser } from '../model/auth_cache_user';
import { OnboardingState } from '../model/onboarding_state';
import { VerifyPurchaseRequestModel } from '../model/purchases_list_model';
import { OrderType } from '../model/store_enums';
import { StoreRegistrar } from '../store_registrar';

import { CacheConfigAdapter, JobAdapter, MembershipAdapter } from './config_adapters';
import { GenderTypeAdapter, OrderTypeAdapter } from './enum_adapters';
import { CityAdapter, VerifyPurchaseRequestModelAdapter } from './session_adapters';

// This has to run before the describe body below, since one of its test tables already encodes a
// Job while the tests are being collected.
StoreRegistrar.registerAdapters();

/** The frame of one stored record: its type id and its (index, value) pairs as written. */
function fields(bytes: Uint8Array): { typeId: number; count: number; pairs: [number, unknown][] } {
  // Reads in the exact order of the frame: tag, type id as a varint, one byte for the field count,
  // then the pairs. Nested records are decoded by readValue, so a pair holds a model object and
  // not raw bytes.
  const r = new StoreReader(bytes);
  expect(r.readByte()).toBe(Tag.record);
  const typeId = r.readVarUint();
  const count = r.readByte();
  const pairs: [number, unknown][] = [];
  for (let i = 0; i < count; i++) pairs.push([r.readByte(), r.readValue()]);
  // Leftover bytes would mean that the field count is lower than the number of pairs written.
  expect(r.remaining).toBe(0);
  return { typeId, count, pairs };
}

/** Hand-written record bytes: `write` adds the index and value pairs. */
function record(typeId: number, count: number, write: (w: StoreWriter) => void): Uint8Array {
  // The count is taken as given and not checked against what the callback writes, so each caller
  // must keep the two in step.
  const w = new StoreWriter();
  w.writeByte(Tag.record);
  w.writeVarUint(typeId);
  w.writeByte(count);
  write(w);
  return w.toBytes();
}

/** Stored as a field of a record, since an enum is never a stored value alone. */
function roundTrip(value: unknown): unknown {
  // The value is wrapped in a list of one item, so the result is a list too and the caller takes
  // its first element.
  return decodeValue(encodeValue([value]));
}

describe('record adapters', () => {
  it('registers every type id once, in the fixed order', () => {
    // The list holds 26 ids, from 1 to 27 without 23. Both the order and the numbers are compared,
    // so a new adapter has to be added here at the place where it is registered.
    expect(StoreRegistrar.adapters.map((a) => a.typeId)).toEqual([
      4, 2, 24, 1, 3, 18, 6, 27, 22, 21, 20, 14, 8, 19, 17, 7, 9, 10, 15, 25, 12, 16, 5, 26, 11, 13,
    ]);
    // The adapters were already registered when the module loaded, so this second call shows that
    // repeating it is harmless.
    expect(() => StoreRegistrar.registerAdapters()).not.toThrow();
  });

  it.each(Object.entries(fullRecords()))('reads back a full %s equal to what was written', (_name, value) => {
    const [back] = roundTrip(value) as unknown[];
    expect(valueEquals(back, value)).toBe(true);
  });

  // Unlike the full records, these are encoded directly, without a list around them. The text form
  // is compared as well as the values.
  it.each(Object.entries(sparseRecords()))('reads back a %s with its absent fields absent', (_name, value) => {
    const back = decodeValue(encodeValue(value));
    expect(valueEquals(back, value)).toBe(true);
    expect(String(back)).toBe(String(value));
  });

  // After the tag, the type id 24 and the count 7 come the pairs: 0 is the null tag, so "3, 0"
  // means that index 3 is absent. The flag takes a single byte, because its tag already holds the
  // value.
  it('writes an AuthCacheUser with only the flag as seven pairs, six of them null', () => {
    const bytes = encodeValue(new AuthCacheUser({ userSignedInOnce: true }));
    expect(Array.from(bytes)).toEqual([Tag.record, 24, 7, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, Tag.trueValue]);
    expect(valueEquals(decodeValue(bytes), new AuthCacheUser({ userSignedInOnce: true }))).toBe(true);
  });

  // Index 8 is a gap in the table and the steps stay at 9, so the field count is one less than the
  // highest index plus one.
  it('writes an OnboardingState with nine fields and no index 8', () => {
    const { typeId, count, pairs } = fields(encodeValue(new OnboardingState()));
    expect([typeId, count]).toEqual([15, 9]);
    expect(pairs.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 9]);
  });

  it('writes a CacheConfig without countries with null at index 2 and reads it back absent', () => {
    // The explicit undefined must clear the countries; if copyWith kept the old list, the pair at
    // index 2 would not be null.
    const config = shippedCacheConfig().copyWith({ countries: undefined });
    const { count, pairs } = fields(encodeValue(config));
    expect(count).toBe(12);
    expect(pairs[2]).toEqual([2, null]);
    const back = decodeValue(encodeValue(config)) as CacheConfig;
    expect(back.countries).toBeUndefined();
    expect(back.equals(config)).toBe(true);
  });

  it.each([
    ['OrderType 7', OrderTypeAdapter, 7, OrderType.ratingDesc],
    ['GenderType 5', GenderTypeAdapter, 5, GenderType.female],
  ])('reads an unknown enum byte (%s) as the first member', (_label, adapter, byte, expected) => {
    // An enum has the record tag and a type id but no field count, just the member byte. The ids
    // 25 and 19 are below 128, so each fits in one varint byte and can be put in directly.
    expect(decodeValue(Uint8Array.of(Tag.record, adapter.typeId, byte))).toBe(expected);
  });

  it('reads a Membership whose type byte is 7 as classic', () => {
    // Index 0 holds a nested enum, made of the tag, type id 10 and member 7, and the other four
    // fields are null. The count of 5 covers the outer fields only.
    const bytes = record(9, 5, (w) => {
      w.writeByte(0);
      w.writeByte(Tag.record);
      w.writeVarUint(10);
      w.writeByte(7);
      for (let i = 1; i < 5; i++) {
        w.writeByte(i);
        w.writeNull();
      }
    });
    expect(MembershipAdapter.typeId).toBe(9);
    expect((decodeValue(bytes) as { type: MembershipType }).type).toBe(MembershipType.classic);
  });

  it('reads a stored integer price as the real number', () => {
    // Index 2 is the price. It is written with the integer tag, although the field holds a real
    // number, and the other fields are left out altogether.
    const bytes = record(VerifyPurchaseRequestModelAdapter.typeId, 1, (w) => {
      w.writeByte(2);
      w.writeInt(10);
    });
    const back = decodeValue(bytes) as VerifyPurchaseRequestModel;
    expect(back.price).toBe(10);
    expect(back.equals(new VerifyPurchaseRequestModel({ price: 10 }))).toBe(true);
  });

  it('cuts a stored real number to an integer for an integer field', () => {
    // The cut goes towards zero: -7.9 becomes -7, where rounding down would give -8.
    const bytes = record(JobAdapter.typeId, 1, (w) => {
      w.writeByte(0);
      w.writeReal(-7.9);
    });
    expect((decodeValue(bytes) as Job).id).toBe(-7);
  });

  it('reads a City without a country, and a Job without an id', () => {
    expect((decodeValue(encodeValue(new City({ name: 'Ankara' }))) as City).country).toBeUndefined();
    expect((decodeValue(encodeValue(new Job({ title: 'x' }))) as Job).id).toBeUndefined();
    expect(CityAdapter.typeId).toBe(18);
  });

  it('ignores a field index it does not know, written by another build', () => {
    // Index 12 stands between the two known fields on purpose. Its value still has to be read in
    // full, or the reader would not find the title that follows. The count of 3 includes the
    // unknown pair.
    const bytes = record(JobAdapter.typeId, 3, (w) => {
      w.writeByte(0);
      w.writeInt(5);
      w.writeByte(12);
      w.writeText('from a newer build');
      w.writeByte(1);
      w.writeText('Doctor');
    });
    expect((decodeValue(bytes) as Job).equals(new Job({ id: 5, title: 'Doctor' }))).toBe(true);
  });

  it('reads a filter default whose index 8 is null with no second interval, not 15', () => {
    const full = fullRecords().ExpertListFilterDefault as ExpertListFilterDefault;
    // The undefined comes after the spread, so it replaces the interval copied from the full
    // record.
    const bytes = encodeValue(new ExpertListFilterDefault({ ...full, secondInterval: undefined }));
    expect(fields(bytes).pairs[8]).toEqual([8, null]);
    expect((decodeValue(bytes) as ExpertListFilterDefault).secondInterval).toBeUndefined();
  });

  // Each row has one cause of failure. The first has no fields, so the required interval is
  // missing; the second carries only the id at index 0 and lacks the flag at index 6. The
  // onboarding row supplies a flag and an empty step list, which leaves the text at index 0 as the
  // wrong value. The last row holds a valid record, but of another class than the country field
  // accepts.
  it.each([
    ['a CacheConfig without index 11', record(CacheConfigAdapter.typeId, 0, () => undefined)],
    ['an AuthCacheUser without its flag', record(24, 1, (w) => (w.writeByte(0), w.writeInt(1)))],
    [
      'an OnboardingState with a text step',
      record(
        15,
        3,
        (w) => (
          w.writeByte(0),
          w.writeText('1'),
          w.writeByte(6),
          w.writeBool(false),
          w.writeByte(9),
          w.writeList([], () => undefined)
        ),
      ),
    ],
    ['a Job whose title is a number', record(17, 1, (w) => (w.writeByte(1), w.writeInt(3)))],
    ['a City whose country is a Job', record(18, 1, (w) => (w.writeByte(2), w.writeValue(new Job())))],
  ])('fails with a type error on %s', (_label, bytes) => {
    expect(() => decodeValue(bytes)).toThrow(StoreTypeError);
  });

  it('fails with the store error when a record ends early', () => {
    // The cuts end the data after the tag, after the type id, after the field count and one byte
    // before the end, so the error is checked in the frame as well as in the last field.
    const bytes = encodeValue(fullRecords().OnboardingState);
    for (const cut of [1, 2, 3, bytes.length - 1]) {
      expect(() => decodeValue(bytes.subarray(0, cut))).toThrow(new StoreReadError(NOT_ENOUGH_BYTES));
    }
  });

  it('refuses to write a value of the wrong type into a field', () => {
    // The double cast gets the text past the compiler, so the check made while writing is what
    // must catch it.
    const bad = new OnboardingState({ currentStep: 'two' as unknown as number });
    expect(() => encodeValue(bad)).toThrow(StoreTypeError);
  });

  it('treats adapters of the same type as equal', () => {
    // The hash code is the type id, 17 for a Job.
    expect(JobAdapter.equals(JobAdapter)).toBe(true);
    expect(JobAdapter.equals(CityAdapter)).toBe(false);
    expect(JobAdapter.hashCode).toBe(17);
  });
});
