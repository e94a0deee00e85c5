import type { InitialState } from '@react-navigation/native';
import React from 'react';

import { AppNavigationContainer } from '@/core/router/app_navigation';
import { navigationTheme } from '@/core/router/navigation_theme';
import { RootNavigator } from '@/root/navigation/root_navigator';
import { FullScreenPlaceHolderWidget } from '@/ui/shared/widgets/place_holder/full_screen_place_holder_widget';
import { Env } from '@/env/env';

import { MainBuild } from './main_build';

export { preloadMainPage } from '@/root/navigation/root_views';

/** The root navigator in its container, with the layers above the routes. */
export function AppNavigator({ initialState, onReady }: { initialState?: InitialState; onReady?: () => void }) {
  return (
    <AppNavigationContainer
      theme={navigationTheme}
      title={Env.appName}
      fallback={<FullScreenPlaceHolderWidget />}
      initialState={initialState}
      onReady={onReady}
    >
      {MainBuild.build(<RootNavigator />)}
    </AppNavigationContainer>
  );
}
