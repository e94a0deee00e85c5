/*
 * Checks the stacking order that MainBuild gives its layers. It mounts a route, opens a sheet and
 * switches the busy layer on, then compares positions among the children of the app.layers view.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { showCustomBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { renderWithProviders } from '@test/render';

import { MainBuild } from './main_build';

describe('MainBuild', () => {
  it('lays the busy layer above the routes and an open sheet, and the last switch wins', async () => {
    const { container } = await renderWithProviders(<>{MainBuild.build(<View testID="route" />)}</>);
    void act(() => {
      // The sheet's promise is left unawaited; the search for its content below waits until the
      // sheet is drawn.
      void showCustomBottomSheet(container, { content: <View testID="sheet.content" />, height: 300, title: 'Sheet' });
    });
    await screen.findByTestId('sheet.content');
    const overlay = container.read(globalOverlayProvider);
    act(() => {
      overlay.isLoading(true);
      // Switching on while already on must replace the colour, which the white background check
      // proves.
      overlay.isLoading(true, { backgroundColor: '#FFFFFF' });
    });
    const layer = screen.getByTestId('app.overlay');
    // The layers are siblings in one stack; later siblings are drawn above earlier ones.
    const layers = screen.getByTestId('app.layers').children.filter((c) => typeof c !== 'string');
    // Gives the index of the layer that is or contains the id, or -1 when none does, so a missing
    // sheet fails the comparison.
    const holds = (id: string) => layers.findIndex((l) => l.props.testID === id || within(l).queryByTestId(id));
    expect(holds('route')).toBe(0);
    expect(holds('sheet.content')).toBeGreaterThan(holds('route'));
    expect(holds('app.overlay')).toBe(layers.length - 1);
    expect(layer).toHaveStyle({ backgroundColor: '#FFFFFF' });
    act(() => void overlay.isLoading(false));
    expect(screen.queryByTestId('app.overlay')).toBeNull();
  });
});
