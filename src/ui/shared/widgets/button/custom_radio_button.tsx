import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** A circle with a thin border, filled with a smaller dot when selected. */
export function CustomRadioButton({ selected, size, testID }: { selected: boolean; size: number; testID?: string }) {
  const dot = size * 0.6;
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: selected ? AppColors.primary : AppColors.lightPrimary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: AppColors.primary }} />
      ) : null}
    </View>
  );
}
