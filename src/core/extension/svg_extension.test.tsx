import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { drawnPictures, paintedColours } from '@test/svg_pictures';

import { applyColorFilter, onTap, svgWithColor } from './svg_extension';

const picturesIn = (testID: string) => drawnPictures(screen.getByTestId(testID));

describe('vector icon helpers', () => {
  it('applyColorFilter paints everything in the light colour by default and drops the size it was given', () => {
    render(<View testID="box">{applyColorFilter(Assets.icons.emptyListIcon.svg({ width: 24, height: 24 }))}</View>);
    expect(picturesIn('box')).toEqual([
      { path: 'assets/icons/empty_list_icon.svg', color: '#BBBBDC', width: 120, height: 120 },
    ]);
    // The drawing's own grey disc and strokes all take the one colour.
    expect(paintedColours(screen.getByTestId('box'))).toEqual(['0xFFBBBBDC']);
  });

  it('applyColorFilter and svgWithColor use the colour they are given', () => {
    render(
      <>
        <View testID="filtered">{applyColorFilter(Assets.icons.cross.svg(), { color: '#FFFFFF' })}</View>
        <View testID="tinted">{svgWithColor(Assets.icons.reviewStar, '#E53D53', { width: 14, height: 14 })}</View>
      </>,
    );
    expect(picturesIn('filtered')).toEqual([
      { path: 'assets/icons/cross.svg', color: '#FFFFFF', width: 24, height: 24 },
    ]);
    expect(picturesIn('tinted')).toEqual([
      { path: 'assets/icons/review_star.svg', color: '#E53D53', width: 14, height: 14 },
    ]);
  });

  it('onTap makes the picture a tap target', () => {
    const tapped = jest.fn();
    render(onTap(Assets.icons.cross.svg(), tapped, { testID: 'close' }));
    fireEvent.press(screen.getByTestId('close'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
