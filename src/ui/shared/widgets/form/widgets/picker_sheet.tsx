import React, { type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Ref } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { sheetHostProvider, type SheetOptions } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import { WheelPicker, type WheelPickerProps } from './wheel_picker';

// Pickers open as plain modal sheets: a tap outside or a drag closes them with nothing.
const pickerSheetOptions: SheetOptions = {
  isDismissible: true,
  enableDrag: true,
  isScrollControlled: false,
  topRadius: 16,
};

/** Opens a picker; resolves with the value it was saved with, or nothing. */
export function showPickerSheet<T>(ref: Ref, picker: ReactElement): Promise<T | undefined> {
  return ref.read(sheetHostProvider).show<T>(picker, pickerSheetOptions);
}

export const pickerSheetHeight = (): number => Dimensions.get('window').height * 0.4;

// Gap, handle, header row and divider above the wheel.
const HEADER_HEIGHT = 70;

/** Room left for the wheel under the sheet's header. */
export const wheelHeight = (sheetHeight: number = pickerSheetHeight()): number => sheetHeight - HEADER_HEIGHT;

/** Close / title / save over a wheel, 40 % of the screen high unless given. */
export function PickerSheetFrame({
  title,
  onSave,
  children,
  testID,
  height = pickerSheetHeight(),
}: {
  title: string;
  onSave: () => void;
  children: ReactNode;
  testID: string;
  height?: number;
}) {
  return (
    <CustomBottomSheet
      testID={testID}
      isDismissible
      enableDrag
      dragHandle
      isScrollControlled={false}
      height={height}
      showClose
      showSave
      onSave={onSave}
      title={title}
      headerDivider
      expandContent
      content={<View style={{ flex: 1 }}>{children}</View>}
    />
  );
}

/** One wheel of a `WheelColumnsSheet`; its height is the sheet's. */
export type WheelColumn = Omit<WheelPickerProps, 'height'>;

/** A picker sheet of wheels side by side, each as wide as the others. */
export function WheelColumnsSheet({
  columns,
  height = pickerSheetHeight(),
  ...frame
}: {
  title: string;
  onSave: () => void;
  testID: string;
  height?: number;
  columns: readonly WheelColumn[];
}) {
  const wheel = wheelHeight(height);
  return (
    <PickerSheetFrame {...frame} height={height}>
      <View style={styles.row}>
        {columns.map((column) => (
          <View key={column.testID} style={styles.col}>
            <WheelPicker {...column} height={wheel} />
          </View>
        ))}
      </View>
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  col: { flex: 1 },
});
