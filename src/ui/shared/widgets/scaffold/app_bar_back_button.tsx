/*
 * Draws a pressable arrow that only reports its press through onPress, so the caller decides what
 * going back means; ScaffoldToolbar, for one, falls back to popping the route.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { applyColorFilter } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The back arrow of the kit's bars, in its leading slot 40 wide. */
export function AppBarBackButton({ onPress, size, testID }: { onPress: () => void; size: number; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Tappable
      testID={testID}
      role="button"
      aria-label={t('widgets.accessibility.back')}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={[styles.slot, { width: w(40) }]}
    >
      {applyColorFilter(Assets.icons.arrowLeft.svg({ width: w(size), height: w(size) }))}
    </Tappable>
  );
}

/**
 * Full height makes the whole depth of the bar pressable, not just the arrow centred in the slot.
 */
const styles = StyleSheet.create({ slot: { height: '100%', alignItems: 'center', justifyContent: 'center' } });
