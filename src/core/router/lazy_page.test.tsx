/*
 * Checks that a lazy page shows its fallback only while its code is being fetched, and that the
 * code is fetched once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { lazyPage } from './lazy_page';

function Page({ name }: { name: string }) {
  return <View testID={`page.${name}`} />;
}

/**
 * A fresh `lazyPage` per test, since each one keeps its loaded code.
 */
function loader() {
  const load = jest.fn(async () => Page);
  return { load, LazyPage: lazyPage(load, <View testID="fallback" />) };
}

describe('lazyPage', () => {
  it('shows the fallback until the code of a first showing has come', async () => {
    const { load, LazyPage } = loader();
    render(<LazyPage name="shell" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(await screen.findByTestId('page.shell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code was preloaded in the first pass, with one fetch of it', async () => {
    const { load, LazyPage } = loader();
    await LazyPage.preload();
    // Gets the promise the first call stored, so `load` still runs once.
    await LazyPage.preload();
    render(<LazyPage name="shell" />);
    // No waiting here: `getByTestId` would fail if the fallback were drawn first.
    expect(screen.getByTestId('page.shell')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
