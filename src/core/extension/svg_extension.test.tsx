import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';

import { applyColorFilter, onTap, svgWithColor } from './svg_extension';

/** The drawn vector picture inside the box with this test id. */
const drawingIn = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && typeof node.props.xml === 'string')[0];

describe('vector icon helpers', () => {
  it('applyColorFilter tints in the light colour by default and drops the size it was given', () => {
    render(<View testID="box">{applyColorFilter(Assets.icons.emptyListIcon.svg({ width: 24, height: 24 }))}</View>);
    const drawing = drawingIn('box');
    expect(drawing.props).toMatchObject({ width: 120, height: 120 });
    expect(drawing.props.xml).toContain('stroke="#BBBBDC"');
    expect(drawing.props.xml).not.toMatch(/#F6F6F7/);
  });

  it('applyColorFilter and svgWithColor use the colour they are given', () => {
    render(
      <>
        <View testID="filtered">{applyColorFilter(Assets.icons.cross.svg(), { color: '#FFFFFF' })}</View>
        <View testID="tinted">{svgWithColor(Assets.icons.reviewStar, '#E53D53', { width: 14, height: 14 })}</View>
      </>,
    );
    expect(drawingIn('filtered').props.xml).toContain('stroke="#FFFFFF"');
    expect(drawingIn('tinted').props).toMatchObject({ width: 14, height: 14 });
    expect(drawingIn('tinted').props.xml).toContain('stroke="#E53D53"');
  });

  it('onTap makes the picture a tap target', () => {
    const tapped = jest.fn();
    render(onTap(Assets.icons.cross.svg(), tapped, { testID: 'close' }));
    fireEvent.press(screen.getByTestId('close'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
