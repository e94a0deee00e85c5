/*
 * Checks where the separator column puts its lines and how the banner carousel sizes its box,
 * pages and dots. The column tests reduce the rendered tree to a list of texts and "|" marks and
 * compare that; the carousel tests fix the window at 375 wide, so that the expected sizes are
 * plain design numbers, and drive paging by sending scroll events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders } from '@test/render';

import { CarouselSliderWidget } from '../carousel_slider/carousel_slider_widget';

import { SeperatorColumn } from './seperator_column';

/**
 * Merges style arrays into one object, in which later entries win, so a test can read a single
 * width or padding.
 */
const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/** The texts and lines of the column, in order. */
function sequence(): string[] {
  // Only host elements have a string type. Without that check a text would be counted again for
  // each component wrapped around it.
  return screen
    .getByTestId('seperator_column')
    .findAll(
      (n) => typeof n.type === 'string' && (n.props.testID === 'seperator_column.line' || String(n.type) === 'Text'),
    )
    .map((n) => (n.props.testID === 'seperator_column.line' ? '|' : String(n.props.children)));
}

describe('SeperatorColumn', () => {
  // Index 0 in the list takes away the line after A. Index 2 changes nothing, because the last
  // child has no line anyway.
  it.each([
    [[], ['A', '|', 'B', '|', 'C']],
    [[0], ['A', 'B', '|', 'C']],
    [
      [1, 2],
      ['A', '|', 'B', 'C'],
    ],
  ])('without a line after %j shows %j', async (skip, expected) => {
    const texts = ['A', 'B', 'C'].map((t) => <CustomText.subheadRegular key={t} text={t} />);
    await renderWithProviders(<SeperatorColumn noSeparatorIndexes={skip}>{texts}</SeperatorColumn>);
    expect(sequence()).toEqual(expected);
  });

  it('gives no line to the last child wherever it repeats', async () => {
    // The same element object stands at places 0 and 2. The column compares children with the last
    // one by identity, so the first Z goes without a line as well and only A gets one.
    const last = <CustomText.subheadRegular text="Z" />;
    await renderWithProviders(
      <SeperatorColumn>{[last, <CustomText.subheadRegular key="a" text="A" />, last]}</SeperatorColumn>,
    );
    expect(sequence()).toEqual(['Z', 'A', '|', 'Z']);
  });
});

describe('CarouselSliderWidget', () => {
  const window = Dimensions.get('window');
  beforeEach(() => {
    setDesignScreen({ width: 375, height: 812 });
    act(() => Dimensions.set({ window: { ...window, width: 375, height: 812 } }));
  });
  // Puts back the window saved above, so the fixed size doesn't reach other tests.
  afterEach(() => act(() => Dimensions.set({ window })));
  const banners = [{ source: 'https://cdn.lumora.example/1.png' }, { source: 'https://cdn.lumora.example/2.png' }];

  it('shows nothing without banners and no dots for a single one', async () => {
    await renderWithProviders(
      <>
        <CarouselSliderWidget testID="none" contents={[]} onTap={() => undefined} />
        <CarouselSliderWidget testID="one" contents={[banners[0]]} onTap={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('none.empty')).toBeTruthy();
    expect(screen.getByTestId('one')).toBeTruthy();
    expect(screen.queryByTestId('one.dots')).toBeNull();
  });

  it('is 343 by 110 on a 375-wide screen, reports the tapped banner and stretches the dot of the current page', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<CarouselSliderWidget contents={banners} onTap={onTap} />);
    const box = flat(screen.getByTestId('carousel.box'));
    expect(box.width).toBe(343);
    // The width is 375 less 32, and 343 times the banner ratio comes to 110.
    expect(box.height as number).toBeCloseTo(110);
    fireEvent.press(screen.getByTestId('carousel.page.1'));
    expect(onTap).toHaveBeenCalledWith(banners[1]);
    expect(flat(screen.getByTestId('carousel.dot.0')).width).toBe(18);
    expect(flat(screen.getByTestId('carousel.page.1')).padding).toBe(8);

    await act(async () => {
      // An offset of 343 divided by the page width of 343 rounds to page 1. The widget takes its
      // current page from this event, so the wide dot (6 times 3) and the padding of 0 move to the
      // second banner.
      fireEvent(screen.getByTestId('carousel.pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 343, y: 0 } },
      });
    });
    expect(flat(screen.getByTestId('carousel.dot.1')).width).toBe(18);
    expect(flat(screen.getByTestId('carousel.dot.0')).width).toBe(6);
    expect(flat(screen.getByTestId('carousel.page.1')).padding).toBe(0);
  });
});
