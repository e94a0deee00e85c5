/*
 * Renders the loading widgets inside the app's providers and checks what reaches the screen: the
 * styles, the card, the animation and which view a state leads to. Styles are flattened before
 * they are compared, and the animation is found by its test ID. The overlay is driven through its
 * provider, as the app would do it, while the other widgets get their state as props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { AsyncValue } from '@/core/providers/async_value';
import { renderWithProviders } from '@test/render';

import { FullScreenPlaceHolderWidget } from '../place_holder/full_screen_place_holder_widget';

import { AsyncValueBody } from './async_value_body';
import { FullScreenLoading } from './full_screen_loading';
import { GlobalOverlayWidget } from './global_overlay_widget';

/**
 * A style may be one object or an array, as the overlay's layer has; flattening merges it with
 * later entries winning, so both kinds compare alike.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Relies on the native LoadingAnimation, which sets this test ID; the web one sets none. The
 * lookup throws unless exactly one animation is on screen.
 */
const animation = () => screen.getByTestId('loading_animation');

describe('GlobalOverlayWidget', () => {
  it('shows nothing while not loading', async () => {
    await renderWithProviders(<GlobalOverlayWidget />);
    expect(screen.queryByTestId('app.overlay')).toBeNull();
  });

  // The undefined row goes through the widget's `??` fallback to AppColors.overlay; the other row
  // shows that a given colour wins over it.
  it.each([
    ['black at 40 % without a colour', undefined, 'rgba(0, 0, 0, 0.4)'],
    ['the given colour', '#FFFFFF', '#FFFFFF'],
  ])('covers the whole screen in %s and takes every touch while loading', async (_, backgroundColor, expected) => {
    const { container } = await renderWithProviders(<GlobalOverlayWidget />);
    // `act` flushes the redraw that the state change causes, so the layer can be looked up on the
    // next line.
    act(() => void container.read(globalOverlayProvider).isLoading(true, { backgroundColor }));
    const layer = screen.getByTestId('app.overlay');
    expect(flat(layer)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: expected,
    });
    // The handler ignores its event, so it can be called bare; its true answer is what makes the
    // layer claim a touch.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // The card has no test ID and is reached as the layer's first child, so a wrapper or a sibling
    // placed before it breaks this lookup.
    const card = layer.children[0] as unknown as { props: { style?: unknown } };
    expect(flat(card)).toMatchObject({ width: 100, height: 100, borderRadius: 16, backgroundColor: '#FFFFFF' });
    expect(flat(animation())).toMatchObject({ width: 50, height: 50 });

    act(() => void container.read(globalOverlayProvider).isLoading(false));
    expect(screen.queryByTestId('app.overlay')).toBeNull();
  });
});

describe('FullScreenLoading', () => {
  // The first row leaves out cardColor and alignment to pin their defaults, a white card in the
  // middle. The second sets both; 'transparent' survives because `??` replaces just null and
  // undefined.
  it.each([
    [
      'centred on white',
      { backgroundColor: '#FFFFFF', cardSize: 100, animationSize: 50, radius: 16 },
      'center',
      '#FFFFFF',
    ],
    [
      'at the top, all transparent',
      {
        backgroundColor: 'transparent',
        cardColor: 'transparent',
        cardSize: 80,
        animationSize: 40,
        radius: 10,
        alignment: 'topCenter' as const,
      },
      'flex-start',
      'transparent',
    ],
  ])('places the card %s', async (_, props, justifyContent, cardColor) => {
    await renderWithProviders(<FullScreenLoading {...props} testID="loading" />);
    const area = screen.getByTestId('loading');
    expect(flat(area)).toMatchObject({ backgroundColor: props.backgroundColor, alignItems: 'center', justifyContent });
    const card = area.children[0] as unknown as { props: { style?: unknown } };
    expect(flat(card)).toMatchObject({
      width: props.cardSize,
      height: props.cardSize,
      borderRadius: props.radius,
      backgroundColor: cardColor,
    });
    expect(flat(animation())).toMatchObject({ width: props.animationSize, height: props.animationSize });
  });
});

describe('FullScreenPlaceHolderWidget', () => {
  it('is a white page with the loading animation in its centre', async () => {
    await renderWithProviders(<FullScreenPlaceHolderWidget />);
    expect(flat(screen.getByTestId('place_holder'))).toMatchObject({
      flex: 1,
      backgroundColor: '#FFFFFF',
      justifyContent: 'center',
    });
    expect(flat(animation())).toMatchObject({ width: 50, height: 50 });
    // Without autoPlay the animation would stand still, and without loop it would stop after one
    // pass.
    expect(animation().props).toMatchObject({ loop: true, autoPlay: true });
  });
});

describe('AsyncValueBody', () => {
  // Joins the value into a label, so a test can read back exactly what `children` was given.
  const body = (state: AsyncValue<string[] | null>, onRetry?: () => void) => (
    <AsyncValueBody state={state} testID="things" onRetry={onRetry}>
      {(things) => <View testID="things.list" accessibilityLabel={things.join(', ')} />}
    </AsyncValueBody>
  );

  // The null and [] rows mark the border: a loaded null counts as a failure, while an empty list
  // is a value and goes to `children`. A truthiness or length check in the widget would blur the
  // two.
  it.each([
    ['the loading card while it loads', AsyncValue.loading<string[] | null>(), 'loading_animation'],
    ['the error view when the load ended with nothing', AsyncValue.data<string[] | null>(null), 'things.error'],
    ['what its caller draws of a value, an empty one too', AsyncValue.data<string[] | null>([]), 'things.list'],
    ['the error view when the load failed', AsyncValue.error<string[] | null>(new Error('x')), 'things.error'],
  ])('shows %s', async (_, state, shown) => {
    await renderWithProviders(body(state));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The views exclude one another, so the two not expected must be absent.
    for (const other of ['loading_animation', 'things.error', 'things.list'].filter((id) => id !== shown))
      expect(screen.queryByTestId(other)).toBeNull();
  });

  it("says the load failed in words, never in the failure's own words, and hands the value itself to its caller", async () => {
    await renderWithProviders(body(AsyncValue.error(new Error('socket hang up'))));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/socket hang up/)).toBeNull();
    // Takes the failed tree down first, so the second half starts from a fresh mount.
    screen.unmount();
    await renderWithProviders(body(AsyncValue.data(['a', 'b'])));
    expect(screen.getByTestId('things.list').props.accessibilityLabel).toBe('a, b');
  });

  it('offers its button only where the screen can fetch again, and the button fetches again', async () => {
    await renderWithProviders(body(AsyncValue.error(new Error('x'))));
    expect(screen.queryByTestId('things.error.retry')).toBeNull();
    screen.unmount();
    const retry = jest.fn();
    // Uses a loaded null instead of an error, so the button is also proven on the other path into
    // the error view.
    await renderWithProviders(body(AsyncValue.data(null), retry));
    expect(screen.getByTestId('things.error.retry')).toHaveTextContent('Try again');
    fireEvent.press(screen.getByTestId('things.error.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // `loading` tells null from undefined: null is the screen's own choice to show nothing, and
  // undefined brings the loading card. Falling back with `??` would treat them alike and fail the
  // second row.
  it.each([
    ['its own view', <View key="own" testID="things.skeleton" />, 'things.skeleton'],
    ['nothing of its own', null, null],
  ])("shows a screen's loading view while it loads: %s", async (_, loading, shown) => {
    await renderWithProviders(
      <AsyncValueBody state={AsyncValue.loading<string[]>()} testID="things" loading={loading}>
        {() => <View testID="things.list" />}
      </AsyncValueBody>,
    );
    // The null row has no view to find, so the absence checks below carry it.
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('loading_animation')).toBeNull();
    expect(screen.queryByTestId('things.list')).toBeNull();
  });
});
