/*
 * Checks the sign lookup by calendar day, the text parsers, and the declaration order, JSON names
 * and locale keys of the value enums. The app is set up once in English, because one case compares
 * a translated description. Members are mostly compared with `toBe`, so a lookup has to return the
 * shared static instance and not an equal copy.
 */
import { setUpTestApp } from '@test/render';

import { GenderType } from './gender_type';
import { Horoscope } from './horoscope';
import { MembershipType } from './membership_type';
import { RelationType } from './relation_type';
import { SubjectType } from './subject_type';

beforeAll(async () => {
  await setUpTestApp({ language: 'en' });
});

describe('Horoscope.fromDate', () => {
  const signs: [string, string, string][] = [
    ['aries', '03-21', '04-19'],
    ['taurus', '04-20', '05-20'],
    ['gemini', '05-21', '06-20'],
    ['cancer', '06-21', '07-22'],
    ['leo', '07-23', '08-22'],
    ['virgo', '08-23', '09-22'],
    ['libra', '09-23', '10-22'],
    ['scorpio', '10-23', '11-21'],
    ['sagittarius', '11-22', '12-21'],
    ['capricorn', '12-22', '01-19'],
    ['aquarius', '01-20', '02-18'],
    ['pisces', '02-19', '03-20'],
  ];
  // Builds a local date at 23:59, so the last day of a sign is tried at its last minute and a
  // lookup that minded the time would fail. Months count from zero: "12-22" becomes `new
  // Date(2023, 11, 22, 23, 59)`.
  const day = (mmdd: string, year = 2023) => {
    const [m, d] = mmdd.split('-').map(Number);
    return new Date(year, m - 1, d, 23, 59);
  };
  const shift = (mmdd: string, by: number) => {
    const d = day(mmdd);
    d.setDate(d.getDate() + by);
    return d;
  };

  it.each(signs)('%s runs from %s to %s inclusive', (name, start, end) => {
    expect(Horoscope.fromDate(day(start)).name).toBe(name);
    expect(Horoscope.fromDate(day(end)).name).toBe(name);
    // The days just outside must belong to another sign. With the two checks above this pins both
    // limits: aries takes 21 March and 19 April but neither 20 March nor 20 April.
    expect(Horoscope.fromDate(shift(start, -1)).name).not.toBe(name);
    expect(Horoscope.fromDate(shift(end, 1)).name).not.toBe(name);
  });

  // Capricorn is tried on both sides of the new year, since it is the sign whose start sorts after
  // its end. 29 February gives "02-29", which falls between "02-19" and "03-20" and so is pisces.
  it.each([
    [new Date(2001, 2, 21), Horoscope.aries],
    [new Date(2001, 2, 20), Horoscope.pisces],
    [new Date(2001, 11, 22), Horoscope.capricorn],
    [new Date(2001, 11, 31), Horoscope.capricorn],
    [new Date(2002, 0, 19), Horoscope.capricorn],
    [new Date(2002, 0, 20), Horoscope.aquarius],
    [new Date(2000, 1, 29), Horoscope.pisces],
  ])('%s is %s', (date, sign) => {
    expect(Horoscope.fromDate(date)).toBe(sign);
  });

  it('finds a sign for every day of a leap year', () => {
    // One Date is moved forward in place until its year turns 2025, so all 366 days are tried, 29
    // February included.
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d.setDate(d.getDate() + 1)) {
      expect(() => Horoscope.fromDate(d)).not.toThrow();
    }
  });
});

describe('text conversions', () => {
  it.each(['Leo', 'LEO', 'leo'])('Horoscope.fromString(%j) is leo', (text) => {
    expect(Horoscope.fromString(text)).toBe(Horoscope.leo);
  });

  it('does not trim', () => {
    // The two spaces before "leo" are deliberate: one belongs to the message, the other is the
    // untrimmed input quoted back.
    expect(() => Horoscope.fromString(' leo')).toThrow('No horoscope matches the given string:  leo');
  });

  it('reads a gender in any case and rejects a partial one', () => {
    expect(GenderType.fromString('Male')).toBe(GenderType.male);
    expect(() => GenderType.fromString('m')).toThrow(RangeError);
  });
});

describe('keys and JSON names', () => {
  it('keeps the declaration order the store writes by', () => {
    // `index` is the position in `values`, so reordering that list would give stored numbers
    // another meaning. Here female is 0 and male is 1.
    expect(GenderType.values.map(String)).toEqual(['GenderType.female', 'GenderType.male']);
    expect(MembershipType.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
    expect(RelationType.values.map((r) => r.jsonName)).toEqual([
      'in_a_relationship',
      'single',
      'complicated',
      'married',
      'divorced',
      'separated',
      'platonic',
      'widowed',
      'engaged',
    ]);
  });

  it('reads names back and leaves unknown ones to the model', () => {
    expect(RelationType.fromJson('in_a_relationship')).toBe(RelationType.inARelationship);
    expect(MembershipType.fromJson('gold')).toBe(MembershipType.gold);
    // An unknown name gives undefined here, while `fromString` throws for one.
    expect(MembershipType.fromJson('platinum')).toBeUndefined();
    expect(GenderType.fromJson(null)).toBeUndefined();
  });

  it('shows separated as living apart and sends the other subject as "other"', () => {
    // Only the label differs: the member's name and JSON name stay "separated".
    expect(RelationType.separated.description).toBe('Living apart');
    expect(SubjectType.other.localeNameKey).toBe('contact_us.other_subject');
    expect(SubjectType.other.name).toBe('other');
  });
});
