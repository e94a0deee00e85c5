import { setUpTestApp } from '@test/render';
import { TimeUtils } from '@/core/utils/time_utils';

import { formatDurationAsMMSS, formatNumber, formatTime, formatTimeWithLabel, getTimeType } from './string_extension';

beforeAll(async () => {
  await setUpTestApp({ language: 'en' });
});

describe('countdowns and durations', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [120, '02:00'],
    [125, '02:05'],
    [7265, '121:05'],
  ])('%d seconds count down as %j', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
    expect(TimeUtils.formattedIntAsMinAndSec(seconds)).toBe(expected);
  });

  it.each([
    [65, '1:05'],
    [0, '0:00'],
    [3725, '1:2:05'],
    [86400, '0:00'],
    [90061, '1:1:01'],
  ])('an audio position of %d seconds reads %j', (seconds, expected) => {
    expect(formatDurationAsMMSS(seconds)).toBe(expected);
  });

  it.each([
    [0, 45, '45', 'sec'],
    [1, 5, '01:05', 'min'],
    [59, 59, '59:59', 'min'],
    [61, 0, '01:01:00', 'hr'],
  ])('%d min %d s read %j %s', (minutes, seconds, digits, label) => {
    expect(formatTimeWithLabel(minutes, seconds)).toBe(digits);
    expect(getTimeType(minutes, seconds)).toBe(label);
  });
});

describe('formatNumber', () => {
  it.each([
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567.5', '1,234,568'],
    ['-5000', '-5000'],
    ['abc', 'abc'],
    ['', ''],
    ['9007199254740991', '9,007,199,254,740,991'],
  ])('%j reads %j', (text, expected) => {
    expect(formatNumber(text)).toBe(expected);
  });
});
