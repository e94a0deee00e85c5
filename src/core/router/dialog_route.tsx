import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';
import { useRefuseSystemBack } from './refuse_system_back';

/** Dialogs fade in over the route below, which stays visible. */
export const dialogRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

type Props = {
  route: RouteProp<Record<string, { dialogId?: string } | undefined>>;
  navigation: StackNavigationProp<Record<string, object | undefined>>;
};

/**
 * One dialog of the root stack: its barrier never closes it, nor does the system back. The route holds the
 * dialog's place in the stack; `DialogLayer` draws it, above the open sheets.
 */
export function DialogRouteView(_props: Props) {
  useRefuseSystemBack();
  return <View style={StyleSheet.absoluteFill} />;
}

/** Draws the open dialogs of the root stack, newest on top; the app lays it over the sheets. */
export function DialogLayer() {
  const router = useWatch(routerProvider);
  const dialogs = useSyncExternalStore(router.subscribeDialogs, () => router.openDialogs);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog.layer">
      {dialogs.map(({ routeKey, entry }, i) => (
        <View
          key={routeKey}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? 'transparent' }]}
          testID="dialog.barrier"
          // Only the newest is read out and takes taps; the ones below wait behind it.
          aria-hidden={i < dialogs.length - 1}
          pointerEvents={i < dialogs.length - 1 ? 'none' : 'auto'}
        >
          {entry.render((result?: unknown) => router.remove(routeKey, result))}
        </View>
      ))}
    </View>
  );
}
