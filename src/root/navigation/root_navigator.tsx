import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { DialogRouteView, ViewRouteView, dialogRouteOptions } from '@/core/router/dialog_route';
import { fullscreenBottomSheetBuilder, regularPageBuilder, standardRoute } from '@/core/router/route_builders';
import { routePage } from '@/core/router/route_page';
import { DIALOG_ROUTE, VIEW_ROUTE, rootEntries, type ShownAs } from '@/core/router/route_table';

import { rootPages } from './root_pages';

const shownAs: Record<ShownAs, StackNavigationOptions> = {
  standard: standardRoute,
  page: regularPageBuilder,
  sheet: fullscreenBottomSheetBuilder,
};

const Stack = createStackNavigator();

const screens = rootEntries.map((entry) => ({ entry, component: routePage(entry, rootPages[entry.name]) }));

/** The root stack: every route of the table and the dialogs stacked above them. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
      {screens.map(({ entry, component }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} options={shownAs[entry.shownAs]} />
      ))}
      <Stack.Screen name={VIEW_ROUTE} component={ViewRouteView} options={regularPageBuilder} />
      <Stack.Screen name={DIALOG_ROUTE} component={DialogRouteView} options={dialogRouteOptions} />
    </Stack.Navigator>
  );
}
