import React from 'react';
import { StyleSheet, View } from 'react-native';

import { webStyle } from '@/core/extension/web_style';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

export const SHIMMER_BASE = AppColors.shimmerBase;
export const SHIMMER_HIGHLIGHT = AppColors.shimmerHighlight;
const PERIOD_MS = 1500;

/**
 * A grey box with a light band sweeping over it from left to right, while `running`. The browser runs the sweep
 * as a style animation: it costs the page's script nothing per frame, and stops where it is when it is paused.
 */
export function ShimmerPlaceholder({ running = true, testID }: { running?: boolean; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.band, running ? null : styles.paused]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  band: webStyle({
    backgroundImage: `linear-gradient(to right, ${SHIMMER_BASE}, ${SHIMMER_HIGHLIGHT}, ${SHIMMER_BASE})`,
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  paused: webStyle({ animationPlayState: 'paused' }),
});
