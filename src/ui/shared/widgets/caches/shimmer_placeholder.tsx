import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from '@/core/extension/svg_elements';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

export const SHIMMER_BASE = AppColors.shimmerBase;
export const SHIMMER_HIGHLIGHT = AppColors.shimmerHighlight;
const PERIOD_MS = 1500;

/** A grey box with a light band sweeping over it from left to right, while `running`. */
export function ShimmerPlaceholder({ running = true, testID }: { running?: boolean; testID?: string }) {
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    if (!running || width === 0) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [running, width, progress]);

  const band = {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }],
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.base]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <Svg width="100%" height="100%">
          <LinearGradient id={id} x1="0%" y1="0%" x2="100%" y2="0%">
            <Stop offset="0" stopColor={SHIMMER_BASE} />
            <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} />
            <Stop offset="1" stopColor={SHIMMER_BASE} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' } });
