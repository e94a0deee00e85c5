import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { PickerSheetFrame, wheelHeight } from '@/ui/shared/widgets/form/widgets/picker_sheet';
import { WheelPicker } from '@/ui/shared/widgets/form/widgets/wheel_picker';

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
  const sheetHeight = height * 0.3;
  const wheel = wheelHeight(sheetHeight);
  const pm = time.hour >= 12;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const hours = is24Hour ? Array.from({ length: 24 }, (_, i) => i) : Array.from({ length: 12 }, (_, i) => i + 1);
  const initialHourIndex = is24Hour ? initial.hour : (initial.hour % 12 === 0 ? 12 : initial.hour % 12) - 1;
  return (
    <PickerSheetFrame
      testID="picker.birth_time"
      height={sheetHeight}
      title="screens.non_live.birth_time"
      onSave={() => sheet.close(time)}
    >
      <View style={styles.row}>
        <View style={styles.col}>
          <WheelPicker
            testID="picker.birth_time.hour"
            labels={hours.map(pad)}
            initialIndex={initialHourIndex}
            selectedIndex={is24Hour ? time.hour : hour12 - 1}
            onSelected={(i) => setTime((t) => ({ ...t, hour: is24Hour ? i : fromTwelveHour(i + 1, t.hour >= 12) }))}
            height={wheel}
          />
        </View>
        <View style={styles.col}>
          <WheelPicker
            testID="picker.birth_time.minute"
            labels={minutes.map(pad)}
            initialIndex={initial.minute}
            selectedIndex={time.minute}
            onSelected={(i) => setTime((t) => ({ ...t, minute: i }))}
            height={wheel}
          />
        </View>
        {is24Hour ? null : (
          <View style={styles.col}>
            <WheelPicker
              testID="picker.birth_time.period"
              labels={['AM', 'PM']}
              initialIndex={initial.hour >= 12 ? 1 : 0}
              selectedIndex={pm ? 1 : 0}
              onSelected={(i) => setTime((t) => ({ ...t, hour: fromTwelveHour(t.hour % 12, i === 1) }))}
              height={wheel}
            />
          </View>
        )}
      </View>
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  col: { flex: 1 },
});
