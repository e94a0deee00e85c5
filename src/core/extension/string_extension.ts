import { translate } from '@/core/managers/locale_manager/localization';

const pad2 = (n: number): string => String(n).padStart(2, '0');

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 text. With "Z" or an offset it is that instant; without one it is a wall-clock
 * time of the device's zone (see date_time_extension). Fails on a malformed text.
 */
export function toDateTime(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(...fields);
    const offset =
      zone.toUpperCase() === 'Z'
        ? 0
        : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || 0));
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(...fields);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  return date;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Groups the thousands of a number of 1000 or more ("1,234,568"); any other text comes back as it is. */
export function formatNumber(text: string): string {
  if (!DECIMAL.test(text)) return text;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 1000) return text;
  return value.toFixed(0).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** "mm:ss" with at least two minute digits: 125 -> "02:05", 7265 -> "121:05". */
export function formatTime(seconds: number): string {
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** An audio position of `seconds`: "h:m:ss" or "m:ss"; whole days are dropped. */
export function formatDurationAsMMSS(seconds: number): string {
  const total = Math.floor(seconds);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const secs = pad2(total % 60);
  return hours !== 0 ? `${hours}:${minutes}:${secs}` : `${minutes}:${secs}`;
}

/** The unit label of a length: seconds below a minute, minutes below an hour, else hours. */
export function getTimeType(minutes: number, seconds: number): string {
  const total = minutes * 60 + seconds;
  if (total < 60) return translate('screens.live.second');
  if (total < 3600) return translate('screens.live.minute');
  return translate('screens.live.hour');
}

/** "45", "01:05" or "01:01:00", to stand beside `getTimeType`'s label. */
export function formatTimeWithLabel(minutes: number, seconds: number): string {
  const total = minutes * 60 + seconds;
  const hours = Math.floor(total / 3600);
  const rest = total % 3600;
  const m = Math.floor(rest / 60);
  const s = rest % 60;
  if (hours < 1 && m === 0) return String(s);
  if (hours < 1) return `${pad2(m)}:${pad2(s)}`;
  return `${pad2(hours)}:${pad2(m)}:${pad2(s)}`;
}
