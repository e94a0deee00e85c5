/*
 * Checks the date patterns, the relative day names, day counting, ages and the parsing of date
 * texts. The clock is frozen at `NOW` before each test and released afterwards, so every "today"
 * is Wednesday 12 March 2025 unless a case moves it. Most dates are built from local fields, which
 * keeps the expected texts the same in any device zone.
 */
import { setUpTestApp } from '@test/render';
import { TimeUtils } from '@/core/utils/time_utils';

import {
  calendarDaysBetween,
  currentAge,
  differenceInDaysFromNow,
  formattedDate,
  formattedYYMMDDAsString,
  getFormattedDateAsString,
  getFormattedTimeAsDateAndHourString,
  getTimestamp,
  toFormattedTimeAsHourAndSecond,
} from './date_time_extension';
import { toDateTime } from './string_extension';

// Wednesday 12 March 2025, 10:30 on the device's clock.
const NOW = new Date(2025, 2, 12, 10, 30);
/**
 * Counts in calendar days from 12 March, at noon by default: 7 gives 5 March and -1 gives 13
 * March, a day ahead.
 */
const daysAgo = (n: number, hour = 12) => new Date(2025, 2, 12 - n, hour, 0);

beforeAll(async () => {
  await setUpTestApp({ language: 'en' });
});
beforeEach(() => {
  // The fake timers replace `Date` too, which is what makes code reading the current time see
  // `NOW`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('date patterns', () => {
  const date = new Date(2001, 2, 5, 9, 7, 30);

  it('writes the fixed patterns with padded fields', () => {
    expect(formattedDate(date)).toBe('05.03.2001');
    expect(formattedYYMMDDAsString(date)).toBe('2001-03-05');
    expect(toFormattedTimeAsHourAndSecond(date)).toBe('09:07');
    expect(getTimestamp(new Date(2001, 2, 5, 21, 45))).toBe('21:45');
    expect(getFormattedTimeAsDateAndHourString(date)).toBe('05.03.2001 - 09:07');
  });

  it('gives the empty text, or nothing, for a missing date', () => {
    // A missing date gives an empty text, except from `formattedYYMMDDAsString`, which gives
    // undefined.
    expect(formattedDate(null)).toBe('');
    expect(formattedYYMMDDAsString(undefined)).toBeUndefined();
    expect(toFormattedTimeAsHourAndSecond(null)).toBe('');
    expect(getFormattedTimeAsDateAndHourString(undefined)).toBe('');
    expect(getFormattedDateAsString(null, true)).toBe('');
  });
});

describe('getFormattedDateAsString', () => {
  // Days 2 to 6 read as weekday names: two days before Wednesday is Monday. From day 7 the name
  // would be today's again, and the date is written instead; a future day is written as a date
  // too.
  it.each([
    [0, false, 'Today'],
    [0, true, 'Bugün'],
    [1, false, 'Yesterday'],
    [2, false, 'Monday'],
    [2, true, 'Pazartesi'],
    [6, false, 'Thursday'],
    [6, true, 'Perşembe'],
    [7, false, '05.03.2025'],
    [7, true, '05.03.2025'],
    [-1, false, '13.03.2025'],
  ])('%d days ago (Turkish %s) reads %j', async (n, turkish, expected) => {
    // Flag and app language change together. The last row is an English one, which leaves the app
    // in English for the later cases that expect English text.
    await setUpTestApp({ language: turkish ? 'tr' : 'en' });
    expect(getFormattedDateAsString(daysAgo(n), turkish)).toBe(expected);
  });

  it('counts yesterday by the calendar, even less than 24 hours ago', () => {
    // 23:59 on 11 March is only 10 hours 31 minutes before `NOW` but still counts as a day; 00:01
    // on 14 March is under 38 hours ahead and counts as two.
    expect(differenceInDaysFromNow(new Date(2025, 2, 11, 23, 59))).toBe(-1);
    expect(differenceInDaysFromNow(new Date(2025, 2, 12, 0, 0))).toBe(0);
    expect(differenceInDaysFromNow(new Date(2025, 2, 14, 0, 1))).toBe(2);
  });
});

describe('calendar days across a daylight-saving change', () => {
  // Berlin moved its clocks forward on 31 March 2024: that day had 23 hours.
  const zone = 'Europe/Berlin';

  // Dividing elapsed hours by 24 would fail here. The first pair is 23 hours apart and the third
  // 25, yet both are one day; the second is 22.5 hours apart and counts as one, while the last, 22
  // hours within a single date, counts as none.
  it.each([
    ['2024-03-31T00:30:00+01:00', '2024-04-01T00:30:00+02:00', 1],
    ['2024-03-30T23:30:00+01:00', '2024-03-31T23:00:00+02:00', 1],
    ['2024-10-27T00:00:00+02:00', '2024-10-28T00:00:00+01:00', 1],
    ['2024-04-01T00:30:00+02:00', '2024-03-31T00:30:00+01:00', -1],
    ['2024-03-31T00:30:00+01:00', '2024-03-31T23:30:00+02:00', 0],
  ])('from %s to %s is %d', (from, to, days) => {
    // The zone is passed in, so the result does not depend on the machine's own.
    expect(calendarDaysBetween(toDateTime(from)!, toDateTime(to)!, zone)).toBe(days);
  });
});

describe('currentAge', () => {
  // In a year without 29 February the age goes up on 1 March, not on 28 February.
  it.each([
    [new Date(2025, 1, 28, 9), 24],
    [new Date(2025, 2, 1, 9), 25],
  ])('of someone born on 29 February 2000 on %s is %d', (today, age) => {
    jest.setSystemTime(today);
    expect(currentAge(new Date(2000, 1, 29))).toBe(age);
  });

  it('counts the birthday itself as passed', () => {
    expect(currentAge(new Date(1990, 2, 12))).toBe(35);
    expect(currentAge(new Date(1990, 2, 13))).toBe(34);
  });
});

describe('TimeUtils.formattedDateTimeAsTimeAgo', () => {
  // Exact elapsed time, unlike `daysAgo`, which steps by calendar day.
  const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

  // This text goes by elapsed time: 23 hours ago was yesterday by the calendar but still reads
  // "Today", as does a future time. Months are 30 whole days, so 59 days is one month and 364 days
  // is twelve; years begin at 365 days.
  it.each([
    [23, 'Today'],
    [-5, 'Today'],
    [25, '1 day ago'],
    [29 * 24, '29 days ago'],
    [30 * 24, '1 month ago'],
    [59 * 24, '1 month ago'],
    [60 * 24, '2 months ago'],
    [364 * 24, '12 months ago'],
    [365 * 24, '1 year ago'],
    [730 * 24, '2 year ago'],
  ])('%d hours ago reads %j', (h, expected) => {
    expect(TimeUtils.formattedDateTimeAsTimeAgo(hoursAgo(h))).toBe(expected);
  });
});

describe('toDateTime', () => {
  it('reads an offset as an instant and a bare date as the local day', () => {
    // Offsets are taken off to reach UTC: 15:00+03:00 is 12:00Z and 12:00-0130 is 13:30Z, with
    // microseconds cut to .123. JavaScript itself reads a bare date as UTC midnight, which would
    // show 4 March west of Greenwich, so the local reading matters.
    expect(toDateTime('2024-05-01T12:00:00Z')!.toISOString()).toBe('2024-05-01T12:00:00.000Z');
    expect(toDateTime('2024-05-01T15:00:00+03:00')!.toISOString()).toBe('2024-05-01T12:00:00.000Z');
    expect(toDateTime('2024-05-01T12:00:00.123456-0130')!.toISOString()).toBe('2024-05-01T13:30:00.123Z');
    expect(formattedDate(toDateTime('2001-03-05'))).toBe('05.03.2001');
    expect(toFormattedTimeAsHourAndSecond(toDateTime('2001-03-05 07:45:00'))).toBe('07:45');
  });

  it('passes a missing text through and fails on a malformed one', () => {
    expect(toDateTime(null)).toBeUndefined();
    expect(() => toDateTime('05.03.2001')).toThrow(RangeError);
    // The shape is right but there is no month 13; it has to fail rather than roll over into the
    // next year.
    expect(() => toDateTime('2001-13-05')).toThrow(RangeError);
  });
});
