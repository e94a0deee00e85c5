import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { renderWithProviders } from '@test/render';

import { useMediaQuery } from './media_query_extension';

function Probe() {
  const q = useMediaQuery();
  return <CustomText.title text={`${q.width}x${q.height} bottom ${q.bottomBarHeight} top ${q.topUnusedSpaceHeight}`} />;
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 30, left: 0, right: 0, bottom: 24 } };

describe('useMediaQuery', () => {
  it('gives the insets, and an open keyboard covers the bottom bar but not the status bar', async () => {
    await renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <Probe />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(/bottom 24 top 30$/)).toBeTruthy();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 512, width: 375 },
      });
    });
    expect(screen.getByText(/bottom 0 top 30$/)).toBeTruthy();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { height: 0, screenX: 0, screenY: 812, width: 375 },
      });
    });
    expect(screen.getByText(/bottom 24 top 30$/)).toBeTruthy();
  });
});
