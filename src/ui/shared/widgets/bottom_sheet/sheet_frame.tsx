/*
 * Draws one sheet over a dimmed layer and moves it with a single vertical offset, where 0 is fully
 * open. The entry slide, the drag and the exit slide all write that offset. A tap on the barrier
 * or a strong enough drag only calls `onDismiss`; the owner must answer by setting `closing`,
 * which starts the exit slide, and `onGone` then asks it to remove the sheet.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { r } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { SheetOptions } from './sheet_host_manager';

const ENTER_MS = 250;
const EXIT_MS = 200;
// A fling this fast, or a drag past half the sheet, closes it.
const CLOSE_VELOCITY = 700;

export function SheetFrame({
  options,
  closing,
  onDismiss,
  onGone,
  children,
  testID,
}: {
  options: SheetOptions;
  /**
   * Turning true starts the exit and switches off touches and dragging.
   */
  closing: boolean;
  onDismiss: () => void;
  /**
   * Called after the exit slide has run to its end, not when closing begins.
   */
  onGone: () => void;
  children: ReactNode;
  testID: string;
}) {
  const { height: screenHeight } = useWindowDimensions();
  // Starts a full screen height down, so the panel is out of sight before its own height is known.
  const offset = useSharedValue(screenHeight);
  // Holds the screen height until the first layout reports the real one. The exit distance and the
  // halfway limit both depend on it.
  const sheetHeight = useSharedValue(screenHeight);

  useEffect(() => {
    if (closing) {
      // `done` is false when another write to `offset` interrupts the slide, and `onGone` is then
      // not called. The callback runs on the UI thread, so it has to schedule the call back to
      // React Native.
      offset.value = withTiming(sheetHeight.value, { duration: EXIT_MS, easing: Easing.in(Easing.ease) }, (done) => {
        if (done) scheduleOnRN(onGone);
      });
    } else {
      offset.value = withTiming(0, { duration: ENTER_MS, easing: Easing.out(Easing.cubic) });
    }
    // onGone is the same removal for the life of the entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing, offset, sheetHeight]);

  // The pan activates only after 8 of downward movement, which leaves taps to the content.
  const drag = Gesture.Pan()
    .enabled(options.enableDrag && !closing)
    .activeOffsetY(8)
    .onUpdate((e) => {
      // An upward drag is held at 0: a translation of -30 leaves the panel in place.
      offset.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      // For a sheet 600 high, a drag of 301 closes it at any speed, and one of 50 does so above
      // 700.
      if (e.translationY > sheetHeight.value / 2 || e.velocityY > CLOSE_VELOCITY) {
        scheduleOnRN(onDismiss);
      } else {
        offset.value = withTiming(0, { duration: ENTER_MS });
      }
    })
    .withTestId(`${testID}.drag`);

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const radius = r(options.topRadius);

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      accessibilityViewIsModal
      pointerEvents={closing ? 'none' : 'auto'}
    >
      <Tappable
        testID={`${testID}.barrier`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={options.isDismissible ? onDismiss : undefined}
        accessible={options.isDismissible}
        disabled={!options.isDismissible}
        role={options.isDismissible ? 'button' : 'none'}
        label={options.isDismissible ? 'widgets.accessibility.close' : undefined}
      />
      <GestureDetector gesture={drag}>
        <Animated.View
          testID={`${testID}.panel`}
          onLayout={(e) => {
            sheetHeight.value = e.nativeEvent.layout.height;
          }}
          style={[
            styles.panel,
            {
              maxHeight: options.isScrollControlled ? screenHeight : (screenHeight * 9) / 16,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              backgroundColor: options.backgroundColor ?? AppColors.white,
            },
            panelStyle,
          ]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The panel is pinned to the bottom, so taller content grows upwards; `overflow` clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.scrim },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
