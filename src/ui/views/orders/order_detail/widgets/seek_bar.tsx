/*
 * Formats player times and draws a touch slider. The slider keeps no position of its own: a touch
 * goes out through `onSeek`, and the thumb moves once the parent passes a new `value`. The only
 * state is the measured width, needed to turn a touch into seconds.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** Whole minutes, ":" and two-digit seconds: 65 s reads 1:05. */
export function formatPlayerTime(ms: number): string {
  // Cut, not rounded: 59999 ms reads 0:59. Minutes run past an hour, so 3600000 ms reads 60:00.
  const seconds = Math.trunc(ms / 1000);
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A slider over whole seconds; every drag step asks for that second. */
export function SeekBar({
  value,
  max,
  enabled,
  onSeek,
}: {
  value: number;
  max: number;
  enabled: boolean;
  onSeek: (seconds: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // A `max` of 0 gives 0 instead of a division by zero, and a value beyond the end stays at the
  // end.
  const fraction = max > 0 ? Math.min(1, value / max) : 0;
  const seekAt = (e: GestureResponderEvent) => {
    // The width is 0 until the first layout, and dividing by it would give no usable second.
    if (!enabled || width <= 0) return;
    // A drag can leave the bar, so the touch is held between its ends. At x 150 of 300 with a
    // `max` of 120, second 60 is asked for.
    const x = Math.max(0, Math.min(width, e.nativeEvent.locationX));
    onSeek(Math.trunc((x / width) * max));
  };
  const thumb = w(14);
  // Track and thumb ignore touches because `locationX` is measured from the view that was touched;
  // it has to be this outer one, whose width was stored. Half the thumb is taken off `left` to
  // centre it on the position.
  return (
    <View
      testID="order_detail.audio.seek"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: value }}
      style={[styles.area, { height: h(28) }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
    >
      <View pointerEvents="none" style={[styles.track, { height: h(4) }]}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { width: thumb, height: thumb, borderRadius: thumb / 2, left: fraction * width - thumb / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  track: { borderRadius: 2, backgroundColor: withOpacity(AppColors.white, 0.3), overflow: 'hidden' },
  played: { height: '100%', backgroundColor: AppColors.white },
  thumb: { position: 'absolute', backgroundColor: AppColors.white },
});
