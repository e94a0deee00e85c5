import React, { useId } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from '@/core/extension/svg_elements';

import { stopColorOf } from './stop_color';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** A point of the box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export type Corners = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export interface CustomLinearGradientProps {
  begin: Alignment;
  end: Alignment;
  /** The colour at `end`, as a colour text ("#RRGGBBAA" for a translucent one). */
  color: string;
  /** The colour at `begin`. */
  startColor?: string;
  /** One radius for every corner, or each corner on its own. */
  borderRadius?: number | Corners;
  style?: ViewStyle;
  testID?: string;
}

/** The text colour, fully transparent: fades start from it so no grey band shows. */
export const TRANSPARENT_TEXT = AppColors.transparentText;

const fraction = (v: number) => `${((v + 1) / 2) * 100}%`;

/** A fade laid over pictures, from `startColor` at `begin` to `color` at `end`. */
export function CustomLinearGradient({
  begin,
  end,
  color,
  startColor = TRANSPARENT_TEXT,
  borderRadius = 0,
  style,
  testID,
}: CustomLinearGradientProps) {
  // useId gives colons, which do not survive inside url(#...) in every renderer.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const corners = typeof borderRadius === 'number' ? { borderRadius } : borderRadius;
  return (
    <View style={[styles.box, corners, style]} testID={testID} pointerEvents="none">
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <LinearGradient
            id={id}
            x1={fraction(begin.x)}
            y1={fraction(begin.y)}
            x2={fraction(end.x)}
            y2={fraction(end.y)}
          >
            <Stop offset="0" {...stopColorOf(startColor)} />
            <Stop offset="1" {...stopColorOf(color)} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
