/*
 * Draws a round on/off mark whose ring colour and inner dot fade together from one animated
 * number. The parent owns the value; the component animates towards it and passes presses on
 * without changing anything itself.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { r } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

const SIZE = 22;
const CHANGE_MS = 300;

/** A circular switch: filled in the accent colour when on, an empty faint ring when off. */
export function RoundToggle({ value, onPress, testID }: { value: boolean; onPress?: () => void; testID: string }) {
  // Starts at the current value, so a toggle that mounts switched on shows no fade. The ref keeps
  // the same animated value across renders.
  const fill = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // One value feeds both a colour and an opacity, so both have to run with the same driver.
    Animated.timing(fill, { toValue: value ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false }).start();
  }, [fill, value]);
  const size = r(SIZE);
  const ring = (
    <Animated.View
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        alignItems: 'center',
        justifyContent: 'center',
        borderColor: fill.interpolate({ inputRange: [0, 1], outputRange: [AppColors.text10, AppColors.primary] }),
      }}
    >
      <Animated.View
        style={{
          width: size * 0.6,
          height: size * 0.6,
          borderRadius: size * 0.3,
          backgroundColor: AppColors.primary,
          opacity: fill,
        }}
      />
    </Animated.View>
  );
  // Without onPress the bare ring takes no touches. With it, the ring keeps testID and the wrapper
  // answers to the same id with ".tap" added.
  if (!onPress) return ring;
  return (
    <Tappable onPress={onPress} hitSlop={8} testID={`${testID}.tap`}>
      {ring}
    </Tappable>
  );
}
