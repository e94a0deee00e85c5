import { MembershipType } from '@/core/enums/membership_type';
import { AppConfig } from '@/core/managers/config_manager/model/app_config';
import { Country } from '@/core/managers/config_manager/model/country';

import { City } from './city';
import { JsonObjectReader, JsonReadError, JsonValue, toJsonValue, tryReadJson, withoutNulls } from './json_reader';

const read = (json: unknown) => JsonObjectReader.of(json, 'X');

describe('the JSON reader toolkit', () => {
  it('gives the fallback for a missing key and for null, undefined without one', () => {
    const j = read({ a: null });
    expect([j.string('a'), j.string('a', 'd'), j.int('b', 7), j.bool('b'), j.list('b', JsonValue.int, [])]).toEqual([
      undefined,
      'd',
      7,
      undefined,
      [],
    ]);
    expect(j.has('a')).toBe(false);
  });

  it.each([
    [3, 3],
    [45.9, 45],
    [-45.9, -45],
    [1e3, 1000],
  ])('reads the integer of %p as %p', (json, expected) => {
    expect(read({ n: json }).int('n')).toBe(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['a number as text', () => read({ s: 5 }).string('s'), 'X.s: expected string, got number'],
    ['a text as integer', () => read({ n: '5' }).int('n'), 'X.n: expected number, got string'],
    ['an object as list', () => read({ l: {} }).list('l', JsonValue.string), 'X.l: expected list, got object'],
    [
      'a wrong list element',
      () => read({ l: ['a', 1] }).list('l', JsonValue.string),
      'X.l[1]: expected string, got number',
    ],
    [
      'an unknown enum name',
      () => read({ t: 'platinum' }).enumOf('t', MembershipType),
      'X.t: "platinum" is none of classic, bronze, silver, gold',
    ],
    ['a list as object', () => JsonObjectReader.of([], 'X'), 'X: expected object, got list'],
    ['a bad date', () => read({ d: 'soon' }).date('d'), 'X.d: not a date: "soon"'],
  ])('fails on %s, naming where', (_label, run, message) => {
    expect(run).toThrow(JsonReadError);
    expect(run).toThrow(message);
  });

  it('reads enum members by their JSON names and writes them back by name', () => {
    expect(read({ t: 'gold' }).enumOf('t', MembershipType)).toBe(MembershipType.gold);
    expect(toJsonValue([MembershipType.gold, undefined, new Date(0)])).toEqual([
      'gold',
      null,
      '1970-01-01T00:00:00.000Z',
    ]);
  });

  it('turns a failure into a result instead of throwing', () => {
    expect(tryReadJson(Country.fromJson, { name: 'Turkey' })).toEqual({
      ok: true,
      value: new Country({ name: 'Turkey' }),
    });
    const failed = tryReadJson(AppConfig.fromJson, { jobs: [{ id: '7' }] });
    expect(failed.ok).toBe(false);
    expect(!failed.ok && failed.error.path).toBe('$.jobs[0].id');
  });

  it('leaves out null and absent values for the request models that omit them', () => {
    expect(withoutNulls({ a: 1, b: null, c: undefined, d: false })).toEqual({ a: 1, d: false });
  });
});

/** Random JSON from a fixed seed: keys the readers know, values of every JSON type. */
function randomJson(seed: number) {
  let s = seed >>> 0;
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 0x100000000;
  const keys = [
    'categories',
    'jobs',
    'id',
    'title',
    'slug',
    'services',
    'languages',
    'expert_list_filter_default',
    'order',
    'service_type',
    'min_price',
    'membership_details',
    'type',
    'customer_support',
    'messages',
    'is_enabled',
    'country',
    'name',
    'iso_alpha_2',
    'expert_list_filter_interval',
    'agreement_urls',
    'terms-of-service',
    'social_media_links',
  ];
  const words = ['rating_desc', 'live', 'gold', 'classic', 'x', '', '12'];
  const value = (depth: number): unknown => {
    const r = next();
    if (depth > 3 || r < 0.15) return [null, true, false][Math.floor(next() * 3)];
    if (r < 0.35) return Math.floor(next() * 2000) / 7 - 100;
    if (r < 0.5) return words[Math.floor(next() * words.length)];
    if (r < 0.7) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    const obj: Record<string, unknown> = {};
    for (let i = Math.floor(next() * 6); i > 0; i--) obj[keys[Math.floor(next() * keys.length)]] = value(depth + 1);
    return obj;
  };
  return () => value(0);
}

describe('readers fed random JSON', () => {
  it.each([
    ['AppConfig', AppConfig.fromJson],
    ['City', City.fromJson],
    ['Country', Country.fromJson],
  ] as const)('%s ends in a value or a read failure, never a crash', (_name, reader) => {
    const next = randomJson(42);
    let read = 0;
    const crashes: string[] = [];
    for (let n = 0; n < 3000; n++) {
      const json = next();
      try {
        reader(json, '$');
        read++;
      } catch (e) {
        if (!(e instanceof JsonReadError)) crashes.push(`${JSON.stringify(json)}: ${String(e)}`);
      }
    }
    expect(crashes).toEqual([]);
    expect(read).toBeGreaterThan(0);
  });
});
