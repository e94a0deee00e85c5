import React, { useState } from 'react';

import { PickerSheetFrame, wheelHeight, type ClosePicker } from './picker_sheet';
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
  onClose: ClosePicker<T>;
  testID: string;
}

/** A wheel of items; save closes with the choice, or with the starting row when the wheel never turned. */
export function ListPicker<T>({ items, labels, title, initialChoice, initialIndex, equals, onClose, testID }: ListPickerProps<T>) {
  const [choice, setChoice] = useState<T | null>(initialChoice);
  const same = equals ?? ((a: T, b: T) => a === b);
  const selectedIndex = choice === null ? null : items.findIndex((i) => same(i, choice));
  const save = () => {
    const value = choice ?? items[initialIndex];
    onClose(value === undefined ? undefined : value);
  };
  return (
    <PickerSheetFrame testID={testID} title={title} onClose={() => onClose()} onSave={save}>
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
