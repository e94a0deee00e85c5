import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders, wrapWithProviders } from '@test/render';
import { drawnPictures } from '@test/svg_pictures';

import { NetworkCachedImage } from './network_cached_image';

const URL = 'https://cdn.example.com/experts/7.jpg';

function loadFails() {
  act(() => fireEvent(screen.getByTestId('network_image.image'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
}

describe('NetworkCachedImage', () => {
  it('shimmers while loading and drops the placeholder once the image is there', async () => {
    await renderWithProviders(<NetworkCachedImage imageUrl={URL} width={80} height={80} />);
    expect(screen.getByTestId('network_image.placeholder')).toBeTruthy();
    act(() =>
      fireEvent(screen.getByTestId('network_image.image'), 'load', {
        nativeEvent: { source: { url: URL, width: 80, height: 80 }, cacheType: 'disk' },
      }),
    );
    expect(screen.queryByTestId('network_image.placeholder')).toBeNull();
    expect(screen.queryByTestId('network_image.error')).toBeNull();
  });

  it('shows a grey box with a white error icon when the image cannot be loaded', async () => {
    await renderWithProviders(<NetworkCachedImage imageUrl={URL} width={80} height={60} />);
    loadFails();
    const error = screen.getByTestId('network_image.error');
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({ width: 80, height: 60 });
    const [box] = error.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ backgroundColor: '#9E9E9E' });
    expect(drawnPictures(error)).toEqual([
      { path: 'assets/icons/alert_circle.svg', color: '#FFFFFF', width: 24, height: 24 },
    ]);
    expect(screen.queryByTestId('network_image.image')).toBeNull();
  });

  it('shows the given error widget instead', async () => {
    await renderWithProviders(<NetworkCachedImage imageUrl={URL} errorWidget={<CustomText.title text="no photo" />} />);
    loadFails();
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  it('tries again when the address changes after a failure', async () => {
    const { rerender, container } = await renderWithProviders(<NetworkCachedImage imageUrl={URL} />);
    loadFails();
    rerender(wrapWithProviders(<NetworkCachedImage imageUrl="https://cdn.example.com/experts/8.jpg" />, container));
    expect(screen.getByTestId('network_image.placeholder')).toBeTruthy();
  });
});
