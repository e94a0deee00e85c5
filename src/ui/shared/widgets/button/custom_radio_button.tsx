/*
 * Draws a radio mark from two plain views; it keeps no state and handles no taps, so the caller
 * passes `selected` in.
 */
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** A round choice mark: a thin ring, primary with a filled dot when selected. */
export function CustomRadioButton({ selected, size, testID }: { selected: boolean; size: number; testID?: string }) {
  // A size of 20 gives a ring of radius 10 and a dot 10 wide with radius 5, so both stay round as
  // the size changes.
  return (
    <View
      testID={testID}
      aria-selected={selected}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: selected ? AppColors.primary : AppColors.text10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View
          style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: AppColors.primary }}
        />
      ) : null}
    </View>
  );
}
