import React, { useState } from 'react';

import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';

import { PickerSheetFrame, wheelHeight } from './picker_sheet';
import { WheelPicker } from './wheel_picker';

export interface ListPickerProps<T> {
  items: readonly T[];
  labels: readonly string[];
  title: string;
  /** The choice at first; null leaves no row bold until the wheel turns. */
  initialChoice: T | null;
  /** The row the wheel starts on. */
  initialIndex: number;
  equals?: (a: T, b: T) => boolean;
  testID: string;
}

/** A wheel of items; save closes with the choice, or with the starting row when the wheel never turned. */
export function ListPicker<T>({
  items,
  labels,
  title,
  initialChoice,
  initialIndex,
  equals,
  testID,
}: ListPickerProps<T>) {
  const sheet = useSheet();
  const [choice, setChoice] = useState<T | null>(initialChoice);
  const same = equals ?? ((a: T, b: T) => a === b);
  const selectedIndex = choice === null ? null : items.findIndex((i) => same(i, choice));
  const save = () => {
    const value = choice ?? items[initialIndex];
    sheet.close(value);
  };
  return (
    <PickerSheetFrame testID={testID} title={title} onSave={save}>
      <WheelPicker
        testID={`${testID}.wheel`}
        labels={labels}
        initialIndex={initialIndex}
        selectedIndex={selectedIndex === -1 ? null : selectedIndex}
        onSelected={(i) => setChoice(items[i])}
        height={wheelHeight()}
      />
    </PickerSheetFrame>
  );
}
