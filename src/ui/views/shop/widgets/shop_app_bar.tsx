/*
 * Draws the shop's top bar from its props alone: an optional back button, the title and the
 * credit. The caller decides both what the credit is and what going back means.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export interface ShopAppBarProps {
  /**
   * Shown without its fraction, cut towards zero and not rounded: 12.9 reads as 12, so the bar
   * never shows more credit than a positive balance holds.
   */
  credit: number;
  /** Shown as the back arrow when given. */
  onBack?: () => void;
}

/** The shop's title and the signed-in user's credit. */
export function ShopAppBar({ credit, onBack }: ShopAppBarProps) {
  return (
    <View testID="shop.app_bar" style={[styles.bar, { height: h(56), paddingHorizontal: w(16), columnGap: w(8) }]}>
      {onBack ? (
        <Tappable testID="shop.app_bar.back" onPress={onBack} hitSlop={8}>
          {Assets.icons.arrowLeft.svg({ width: w(24), height: w(24) })}
        </Tappable>
      ) : null}
      <View style={styles.title}>
        <CustomText.headlineBold text="screens.shop.shop" testID="shop.app_bar.title" />
      </View>
      <View style={[styles.credit, { columnGap: w(4) }]}>
        {Assets.icons.credit.svg({ width: w(22), height: w(22) })}
        <CustomText.subheadBold text={String(Math.trunc(credit))} testID="shop.app_bar.credit" />
      </View>
    </View>
  );
}

/**
 * The title takes the free width, so the credit stays at the far end with or without the back
 * arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1 },
  credit: { flexDirection: 'row', alignItems: 'center' },
});
