/*
 * Checks the drawn thumb by the native SVG nodes it renders, found by type below the test id.
 * Positions are compared relative to the disc's centre, so the margin around the drawing can
 * change without breaking the test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LumoraRangeSliderThumbShape } from './lumora_range_slider_thumb_shape';

type Shape = { type: string; props: Record<string, unknown> };
const shapes = (type: string) =>
  screen.getByTestId('thumb').findAll((n) => n.type === (type as never)) as unknown as Shape[];
/**
 * The shift by zero turns a negative 32-bit colour into its unsigned value; an opaque colour has
 * the top bit set and could otherwise print with a minus sign.
 */
const argb = (paint: unknown) => `0x${((paint as { payload: number }).payload >>> 0).toString(16).toUpperCase()}`;

describe('LumoraRangeSliderThumbShape', () => {
  it('lays out as a 30 by 30 thumb and draws a purple disc over a dropped shadow with three white bars', () => {
    render(<LumoraRangeSliderThumbShape testID="thumb" />);
    expect(StyleSheet.flatten(screen.getByTestId('thumb').props.style)).toEqual({ width: 30, height: 30 });

    // Nodes come in drawing order, so this also fixes that the shadow lies under the disc.
    const [shadow, disc] = shapes('RNSVGCircle');
    expect(disc.props).toMatchObject({ r: 15 });
    expect(argb(disc.props.fill)).toBe('0xFF7657DB');
    expect(shadow.props).toMatchObject({
      r: 15,
      cx: disc.props.cx,
      cy: (disc.props.cy as number) + 4,
      fillOpacity: 0.08,
    });
    expect(shapes('RNSVGFeGaussianBlur')[0].props).toMatchObject({ stdDeviationX: 2.5, stdDeviationY: 2.5 });

    const bars = shapes('RNSVGRect');
    const centre = disc.props.cx as number;
    // `x` is a bar's left edge, so half the width of 1.2 is added to get its middle. Rounding to
    // four places drops floating-point noise.
    expect(bars.map((b) => (b.props.x as number) + 0.6 - centre).map((dx) => Math.round(dx * 1e4) / 1e4)).toEqual([
      -5.4167, 0, 5.4167,
    ]);
    for (const bar of bars) {
      expect(bar.props).toMatchObject({ width: 1.2, height: 13.5, y: (disc.props.cy as number) - 6.75 });
      expect(argb(bar.props.fill)).toBe('0xFFFFFFFF');
    }
  });
});
