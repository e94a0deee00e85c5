import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, FeGaussianBlur, Filter, Rect } from 'react-native-svg';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

const SHADOW_DROP = 4;
const SHADOW_SIGMA = 2.5;
const BAR = { width: 1.2, height: 13.5 };
const BAR_OFFSETS = [-5.4167, 0, 5.4167];

export interface LumoraRangeSliderThumbShapeProps {
  enabledThumbRadius?: number;
  disabledThumbRadius?: number;
  testID?: string;
}

/** The size a slider lays the thumb out at: the circle alone, the shadow spills over it. */
export function thumbSize(radius = 15): { width: number; height: number } {
  return { width: radius * 2, height: radius * 2 };
}

/**
 * The price-range thumb: a purple disc with three white grip bars over a soft shadow. It looks the same in every
 * state, so only the enabled radius is drawn.
 */
export function LumoraRangeSliderThumbShape({ enabledThumbRadius = 15, testID }: LumoraRangeSliderThumbShapeProps) {
  const radius = enabledThumbRadius;
  // Room for the blur (three sigmas) and the drop on every side keeps the drawing centred on the thumb.
  const margin = Math.ceil(SHADOW_SIGMA * 3 + SHADOW_DROP);
  const side = radius * 2 + margin * 2;
  const c = side / 2;
  const filterId = `thumbShadow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={thumbSize(radius)} testID={testID} pointerEvents="none">
      <Svg width={side} height={side} style={[styles.drawing, { left: -margin, top: -margin }]}>
        <Filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={SHADOW_SIGMA} />
        </Filter>
        <Circle
          cx={c}
          cy={c + SHADOW_DROP}
          r={radius}
          fill={AppColors.black}
          fillOpacity={0.08}
          filter={`url(#${filterId})`}
        />
        <Circle cx={c} cy={c} r={radius} fill={AppColors.primary} />
        {BAR_OFFSETS.map((dx) => (
          <Rect
            key={dx}
            x={c + dx - BAR.width / 2}
            y={c - BAR.height / 2}
            width={BAR.width}
            height={BAR.height}
            fill={AppColors.white}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ drawing: { position: 'absolute' } });
