/*
 * How the app reads and shows times. A Date is an instant; every text we show is the wall clock of
 * the device's zone. A server time with "Z" or an offset is that instant, so a chat message sent at
 * 12:00Z reads 15:00 on a phone in Istanbul. A text without an offset (a birth date "2001-03-05",
 * a birth time) is a wall-clock value and is read in the device's zone, so it never moves by a day.
 * Day differences count calendar days, never 24-hour blocks, so a daylight-saving change cannot
 * turn "yesterday" into "today".
 */
import { translate } from '@/core/managers/locale_manager/localization';

const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function calendarDay(date: Date, timeZone?: string): CalendarDay {
  if (!timeZone) return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: field('year'), month: field('month'), day: field('day') };
}

/** Whole calendar days from `from` to `to` (positive when `to` is later), in the device's zone unless one is named. */
export function calendarDaysBetween(from: Date, to: Date, timeZone?: string): number {
  const a = calendarDay(from, timeZone);
  const b = calendarDay(to, timeZone);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/** "dd.MM.yyyy"; empty for a missing date. */
export function formattedDate(date: Date | null | undefined): string {
  if (!date) return '';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "yyyy-MM-dd", the form the API takes for a birth date. */
export function formattedYYMMDDAsString(date: Date | null | undefined): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "HH:mm" on the 24-hour clock; the name is historical, it shows minutes. */
export function toFormattedTimeAsHourAndSecond(date: Date | null | undefined): string {
  if (!date) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export const getTimestamp = (date: Date): string => toFormattedTimeAsHourAndSecond(date);

/** "dd.MM.yyyy - HH:mm". */
export function getFormattedTimeAsDateAndHourString(date: Date | null | undefined): string {
  if (!date) return '';
  return `${formattedDate(date)} - ${toFormattedTimeAsHourAndSecond(date)}`;
}

/** The date's calendar day minus today's: 0 today, -1 yesterday, positive in the future. */
export function differenceInDaysFromNow(date: Date): number {
  return calendarDaysBetween(new Date(), date);
}

// One formatter per language: a new one per call is slow, and a long chat list asks for thousands.
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The full weekday name of the date, in Turkish or in English. */
export function weekdayName(date: Date, isTurkish: boolean): string {
  const locale = isTurkish ? 'tr-TR' : 'en-US';
  let format = weekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    weekdayFormats.set(locale, format);
  }
  return format.format(date);
}

/** Today, yesterday, a weekday name within the last week, else "dd.MM.yyyy". */
export function getFormattedDateAsString(date: Date | null | undefined, isTurkish: boolean): string {
  if (!date) return '';
  const diff = differenceInDaysFromNow(date);
  if (diff === 0) return translate('screens.live.today');
  if (diff === -1) return translate('screens.live.yesterday');
  if (diff >= -6 && diff <= -2) {
    return weekdayName(date, isTurkish);
  }
  return formattedDate(date);
}

/** Whole years from a birth date to today; 29 February counts as passed on 1 March. */
export function currentAge(birthDate: Date): number {
  const now = new Date();
  const beforeBirthday =
    now.getMonth() < birthDate.getMonth() ||
    (now.getMonth() === birthDate.getMonth() && now.getDate() < birthDate.getDate());
  return now.getFullYear() - birthDate.getFullYear() - (beforeBirthday ? 1 : 0);
}
