/*
 * Draws a small reminder as text on a balloon sized to fit it. The box is laid out first, its
 * measured height goes into state, and the painter then draws the balloon behind the text at that
 * height.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/**
 * Used for both the box and the drawing, which must agree for the balloon to fit.
 */
const WIDTH = 162;
const TEXT_COLOR = AppColors.text;

/** The white balloon behind the reminder: a rounded body from 13 down and a pointer at the top right. */
export function CreditHelperWidgetPainter({ color, width, height }: { color: string; width: number; height: number }) {
  // Covers the first render, when the height is still 0 and the body would come out negative.
  if (height <= 13) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Rect x={0} y={13} width={width} height={height - 13} rx={16} ry={16} fill={color} />
        <Path d={`M${width - 30} 13 L${width - 21} 0 L${width - 5} 23 Z`} fill={color} />
      </Svg>
    </View>
  );
}

/** The small reminder the call screen pins under its credit control. */
export function CreditHelperWidget({ textKey, testID = 'live.credit_reminder' }: { textKey: string; testID?: string }) {
  // The painter is absolutely positioned, so drawing it does not change the measured height.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.box} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID={testID}>
      <CreditHelperWidgetPainter color={AppColors.white} width={WIDTH} height={height} />
      <CustomText.captionSecondBold text="screens.live.reminder" color={TEXT_COLOR} />
      <View style={styles.gap} />
      <CustomText.captionSecondRegular text={textKey} color={TEXT_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, paddingLeft: 8, paddingRight: 8, paddingBottom: 8, paddingTop: 24 },
  gap: { height: 8 },
});
