/** A time of day without a date. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the hour 00 to 23; the empty text for none. */
export function formatBirthTime(time: TimeOfDay | null | undefined): string {
  return time ? `${two(time.hour)}:${two(time.minute)}` : '';
}

/** Reads "HH:mm" back; none for an empty or unreadable text. */
export function parseBirthTime(text: string | null | undefined): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The 24-hour hour of a 12-hour wheel: 12 AM is 0, 12 PM is 12. */
export function fromTwelveHour(hour12: number, pm: boolean): number {
  return (hour12 % 12) + (pm ? 12 : 0);
}
