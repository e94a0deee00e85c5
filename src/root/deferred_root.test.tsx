import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createDeferredRoot } from './deferred_root';

describe('deferred root', () => {
  it('shows nothing until start-up hands over the tree, then shows it', () => {
    const { Root, run } = createDeferredRoot();
    render(<Root />);
    expect(screen.queryByTestId('tree')).toBeNull();
    act(() => run(<View testID="tree" />));
    expect(screen.getByTestId('tree')).toBeTruthy();
  });
});
