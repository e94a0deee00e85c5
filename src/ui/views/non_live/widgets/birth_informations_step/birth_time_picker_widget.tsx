import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { WheelColumnsSheet, type WheelColumn } from '@/ui/shared/widgets/form/widgets/picker_sheet';

import { fromTwelveHour, type TimeOfDay } from './birth_time';

const pad = (n: number) => String(n).padStart(2, '0');
const minutes = Array.from({ length: 60 }, (_, i) => i);

export interface BirthTimePickerWidgetProps {
  initialTime: TimeOfDay;
  is24Hour: boolean;
}

/**
 * The birth time on wheels that open at the given time, so that saving without turning them gives the time shown.
 */
export function BirthTimePickerWidget({ initialTime, is24Hour }: BirthTimePickerWidgetProps) {
  const sheet = useSheet();
  const { height } = useWindowDimensions();
  const [time, setTime] = useState(initialTime);
  const [initial] = useState(initialTime);
  const pm = time.hour >= 12;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const hours = is24Hour ? Array.from({ length: 24 }, (_, i) => i) : Array.from({ length: 12 }, (_, i) => i + 1);
  const initialHourIndex = is24Hour ? initial.hour : (initial.hour % 12 === 0 ? 12 : initial.hour % 12) - 1;
  const columns: WheelColumn[] = [
    {
      testID: 'picker.birth_time.hour',
      labels: hours.map(pad),
      initialIndex: initialHourIndex,
      selectedIndex: is24Hour ? time.hour : hour12 - 1,
      onSelected: (i) => setTime((t) => ({ ...t, hour: is24Hour ? i : fromTwelveHour(i + 1, t.hour >= 12) })),
    },
    {
      testID: 'picker.birth_time.minute',
      labels: minutes.map(pad),
      initialIndex: initial.minute,
      selectedIndex: time.minute,
      onSelected: (i) => setTime((t) => ({ ...t, minute: i })),
    },
  ];
  if (!is24Hour) {
    columns.push({
      testID: 'picker.birth_time.period',
      labels: ['AM', 'PM'],
      initialIndex: initial.hour >= 12 ? 1 : 0,
      selectedIndex: pm ? 1 : 0,
      onSelected: (i) => setTime((t) => ({ ...t, hour: fromTwelveHour(t.hour % 12, i === 1) })),
    });
  }
  return (
    <WheelColumnsSheet
      testID="picker.birth_time"
      height={height * 0.3}
      title="screens.non_live.birth_time"
      onSave={() => sheet.close(time)}
      columns={columns}
    />
  );
}
