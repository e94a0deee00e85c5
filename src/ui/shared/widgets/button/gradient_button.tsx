/*
 * Draws a tappable title over a horizontal gradient. The gradient layer is positioned absolutely
 * and adds nothing to the layout, so the title and its padding alone set the button's size and the
 * gradient stretches to fit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The call to action inside live-chat system messages; sized by its title. */
export function GradientButton({ title, onTap, testID }: { title: string; onTap?: () => void; testID?: string }) {
  // The gradient comes first so that the title is painted over it. Its ends share the same `y`, so
  // the colour changes only from left to right.
  return (
    <Tappable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.box, { borderRadius: r(8) }]}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="gradient" x1="0" y1="0.5" x2="1" y2="0.5">
            <Stop offset="0" stopColor={AppColors.primary} />
            <Stop offset="1" stopColor={AppColors.gradientPink} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#gradient)" />
        </Svg>
      </View>
      <View style={{ paddingHorizontal: w(40), paddingVertical: h(10) }}>
        <CustomText.subheadBold text={title} color={AppColors.white} />
      </View>
    </Tappable>
  );
}

/**
 * Clipping cuts the square gradient to the rounded corners; `flex-start` stops a column parent
 * from stretching the button to its full width.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden', alignSelf: 'flex-start' } });
