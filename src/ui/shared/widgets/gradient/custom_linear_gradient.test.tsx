import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Alignment, CustomLinearGradient } from './custom_linear_gradient';

/** The gradient as drawn: its end points and each stop's offset with its colour as 0xAARRGGBB. */
function drawnGradient() {
  const [gradient] = screen.getByTestId('fade').findAll((n) => n.type === ('RNSVGLinearGradient' as never));
  const { x1, y1, x2, y2, gradient: stops } = gradient.props as { gradient: number[] } & Record<string, string>;
  const colours = stops.map((v, i) => (i % 2 ? `0x${(v >>> 0).toString(16).toUpperCase().padStart(8, '0')}` : v));
  return { x1, y1, x2, y2, stops: colours };
}

describe('CustomLinearGradient', () => {
  it('fades from transparent at the begin point to the colour at the end, keeping its translucency', () => {
    render(
      <CustomLinearGradient
        begin={Alignment.topCenter}
        end={Alignment.center}
        color="#2B214A99"
        borderRadius={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
        testID="fade"
      />,
    );
    expect(drawnGradient()).toEqual({
      x1: '50%',
      y1: '0%',
      x2: '50%',
      y2: '50%',
      stops: [0, '0x002B214A', 1, '0x992B214A'],
    });
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style)).toMatchObject({
      overflow: 'hidden',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    });
  });

  it('takes one radius for all corners and any start colour', () => {
    render(
      <CustomLinearGradient
        begin={Alignment.center}
        end={Alignment.bottomCenter}
        startColor="#FFFFFF"
        color="#2B214ACC"
        borderRadius={8}
        testID="fade"
      />,
    );
    expect(drawnGradient()).toMatchObject({ y1: '50%', y2: '100%', stops: [0, '0xFFFFFFFF', 1, '0xCC2B214A'] });
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style)).toMatchObject({ borderRadius: 8 });
  });
});
