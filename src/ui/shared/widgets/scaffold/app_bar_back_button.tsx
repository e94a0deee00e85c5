import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';

/** The back arrow of the kit's bars, in its leading slot 40 wide. */
export function AppBarBackButton({ onPress, size, testID }: { onPress: () => void; size: number; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={[styles.slot, { width: w(40) }]}
    >
      {applyColorFilter(Assets.icons.arrowLeft.svg({ width: w(size), height: w(size) }))}
    </Pressable>
  );
}

const styles = StyleSheet.create({ slot: { height: '100%', alignItems: 'center', justifyContent: 'center' } });
