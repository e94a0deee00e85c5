/*
 * Draws a range control whose values live in the parent: low and high come in as props, and drags
 * and screen-reader actions go out through onChanged as a pair. toX turns values into pixels and
 * the pan handlers turn pixels back into values, both over the measured width less one thumb. Each
 * new value passes through snap and is then limited by the other thumb, so the two can meet but
 * not cross. The kept pan handlers read current props from a ref.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import {
  LumoraRangeSliderThumbShape,
  thumbSize,
} from '@/ui/shared/widgets/thumb_shapes/lumora_range_slider_thumb_shape';

const THUMB = thumbSize().width;

/** Snaps a value to the nearest of `divisions` equal steps between the bounds. */
export function snap(value: number, min: number, max: number, divisions: number): number {
  const clamped = Math.min(max, Math.max(min, value));
  // Without steps or with an empty range there is nothing to snap to; leaving here also avoids a
  // division by zero below.
  if (divisions <= 0 || max <= min) return clamped;
  const step = (max - min) / divisions;
  // Steps are counted from min, not from zero. With 0 to 100 in 20 divisions a step is 5, so 37 is
  // 7.4 steps, rounds to 7 and gives 35.
  return min + Math.round((clamped - min) / step) * step;
}

/** A track with two thumbs; every movement reports both values. */
export function PriceRangeSlider({
  min,
  max,
  divisions,
  low,
  high,
  onChanged,
  testID = 'range_slider',
}: {
  min: number;
  max: number;
  divisions: number;
  low: number;
  high: number;
  onChanged: (low: number, high: number) => void;
  testID?: string;
}) {
  // Stays 0 until onLayout reports the real width; until then track falls back to 1.
  const [width, setWidth] = useState(0);
  // At least 1, so that toX does not divide by zero when min equals max.
  const span = Math.max(1, max - min);
  // Distance a thumb's left edge can travel. With a width of 330 and a thumb of 30 it is 300, so
  // 25 on a 0 to 100 range sits at 75.
  const track = Math.max(1, width - THUMB);
  const toX = (v: number) => ((Math.min(max, Math.max(min, v)) - min) / span) * track;
  // The newest values for the gesture handlers, which are made once.
  const latest = useRef({ low, high, track, min, max, divisions, onChanged });
  // Refreshed on every render. Without it the handlers would keep the first render's props and its
  // track of 1, measured before layout.
  latest.current = { low, high, track, min, max, divisions, onChanged };

  const responder = (thumb: 'low' | 'high') => {
    // Belongs to one responder and holds the thumb's position when the drag began. g.dx counts
    // from that same moment, so adding it to a moving position would count the distance twice.
    let startX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture over, so a surrounding scroll view cannot take a drag midway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const c = latest.current;
        startX = (((thumb === 'low' ? c.low : c.high) - c.min) / Math.max(1, c.max - c.min)) * c.track;
      },
      onPanResponderMove: (_e, g) => {
        const c = latest.current;
        // Pixels back to a value: a start of 75 moved by 60 on a track of 300 is 0.45 of the way,
        // which is 45 on a 0 to 100 range before snapping.
        const value = snap(c.min + ((startX + g.dx) / c.track) * (c.max - c.min), c.min, c.max, c.divisions);
        // The moved thumb stops at the other one, whose value is passed on unchanged.
        if (thumb === 'low') c.onChanged(Math.min(value, c.high), c.high);
        else c.onChanged(c.low, Math.max(value, c.low));
      },
    });
  };
  // useRef keeps only the first responder, although a new one is built on each render. A drag
  // causes renders through onChanged, and swapping handlers then would lose startX.
  const lowResponder = useRef(responder('low')).current;
  const highResponder = useRef(responder('high')).current;
  const { t } = useTranslation();
  // A screen reader moves a thumb by a twentieth of the range at a time.
  const step = Math.max(1, Math.round(span / 20));
  const thumbProps = (thumb: 'low' | 'high') => {
    const value = thumb === 'low' ? low : high;
    return {
      role: 'slider' as const,
      'aria-label': t(thumb === 'low' ? 'widgets.accessibility.min_price' : 'widgets.accessibility.max_price'),
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': Math.round(value),
      accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
      onAccessibilityAction: (e: AccessibilityActionEvent) => {
        // Snapped like a drag, so both ways of moving a thumb land on the same steps and stay
        // within the bounds.
        const moved = snap(value + (e.nativeEvent.actionName === 'increment' ? step : -step), min, max, divisions);
        if (thumb === 'low') onChanged(Math.min(moved, high), high);
        else onChanged(low, Math.max(moved, low));
      },
    };
  };

  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { left: THUMB / 2, right: THUMB / 2 }]} />
      <View style={[styles.active, { left: THUMB / 2 + toX(low), width: Math.max(0, toX(high) - toX(low)) }]} />
      <View
        testID={`${testID}.low`}
        style={[styles.thumb, { left: toX(low) }]}
        {...thumbProps('low')}
        {...lowResponder.panHandlers}
      >
        <LumoraRangeSliderThumbShape />
      </View>
      <View
        testID={`${testID}.high`}
        style={[styles.thumb, { left: toX(high) }]}
        {...thumbProps('high')}
        {...highResponder.panHandlers}
      >
        <LumoraRangeSliderThumbShape />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: THUMB + 8, justifyContent: 'center' },
  track: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.border },
  active: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: AppColors.primary },
  thumb: { position: 'absolute', width: THUMB, height: THUMB },
});
