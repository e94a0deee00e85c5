import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';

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
