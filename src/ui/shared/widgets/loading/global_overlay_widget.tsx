/*
 * Subscribes to the app-wide overlay state and switches between nothing and a full-size layer with
 * a loading card, so code elsewhere shows or hides it through globalOverlayProvider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';

import { LoadingAnimation } from './loading_animation';

/** The busy layer above every screen, sheet and dialog; it takes every touch while shown. */
export function GlobalOverlayWidget() {
  const [state] = useNotifier(globalOverlayProvider);
  // Returning null removes the layer from the tree, so touches reach the screens beneath again.
  if (!state.isLoading) return null;
  return (
    <View
      testID="app.overlay"
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: state.backgroundColor ?? AppColors.overlay }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card}>
        <LoadingAnimation size={50} />
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings; on Android a sibling with higher elevation could
 * still be drawn over it.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
