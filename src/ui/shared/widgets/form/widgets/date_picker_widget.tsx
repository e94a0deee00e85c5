/*
 * Picks a birth date on day, month and year wheels and closes the sheet with it on save. One Date
 * in state holds the choice; a wheel move combines the changed part with the two others, clamps
 * the outcome and stores it, and the wheels are drawn from that.
 */
import React, { useState } from 'react';

import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';

import { WheelColumnsSheet } from './picker_sheet';

/** Today eighteen years back at local midnight; 29 February rolls over to 1 March. */
export function defaultBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
}

/**
 * Months count from 0, and day 0 of the next month is the last day of this one: daysIn(2024, 1)
 * gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** Keeps a date within the wheel's range: a hundred years back to the default date. */
export function clampBirthDate(date: Date, now: Date = new Date()): Date {
  const latest = defaultBirthDate(now);
  const earliest = new Date(now.getFullYear() - 100, 0, 1);
  // Drops the time of day, so the limits are compared by whole days and the given date is left
  // unchanged.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (day > latest) return latest;
  if (day < earliest) return earliest;
  return day;
}

/**
 * Birth date on three wheels. The wheels open on the given date (within range), so what the user
 * sees is what save returns.
 */
export function DatePickerWidget({ date, now = new Date() }: { date?: Date | null; now?: Date }) {
  const sheet = useSheet();
  const [choice, setChoice] = useState(() => clampBirthDate(date ?? defaultBirthDate(now), now));
  const firstYear = now.getFullYear() - 100;
  // Both ends are included, so in 2025 the wheel runs from 1925 to 2025. Turning it to 2015 makes
  // the clamp pull the choice back to the latest date.
  const years = Array.from({ length: 101 }, (_, i) => firstYear + i);
  const months = Array.from({ length: 12 }, (_, i) => i);
  const days = Array.from({ length: daysIn(choice.getFullYear(), choice.getMonth()) }, (_, i) => i + 1);
  // The day is cut to the new month's length first, since Date would turn 31 April into 1 May;
  // moving from 31 March to April gives 30 April.
  const change = (year: number, month: number, day: number) =>
    setChoice(clampBirthDate(new Date(year, month, Math.min(day, daysIn(year, month))), now));
  // Kept from the first render, so the starting rows stay fixed while selectedIndex follows the
  // choice.
  const [initial] = useState(choice);
  return (
    <WheelColumnsSheet
      testID="picker.date"
      title="screens.edit_profile.birth_date"
      onSave={() => sheet.close(choice)}
      columns={[
        {
          testID: 'picker.date.day',
          labels: days.map((d) => String(d).padStart(2, '0')),
          initialIndex: initial.getDate() - 1,
          selectedIndex: choice.getDate() - 1,
          onSelected: (i) => change(choice.getFullYear(), choice.getMonth(), i + 1),
        },
        {
          testID: 'picker.date.month',
          labels: months.map((m) => String(m + 1).padStart(2, '0')),
          initialIndex: initial.getMonth(),
          selectedIndex: choice.getMonth(),
          onSelected: (i) => change(choice.getFullYear(), i, choice.getDate()),
        },
        {
          testID: 'picker.date.year',
          labels: years.map(String),
          initialIndex: initial.getFullYear() - firstYear,
          selectedIndex: choice.getFullYear() - firstYear,
          onSelected: (i) => change(years[i], choice.getMonth(), choice.getDate()),
        },
      ]}
    />
  );
}
