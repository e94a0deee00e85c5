/*
 * Draws the buy button around a price that arrives as finished text and reports presses to its
 * caller. It knows neither the product nor the purchase, so the caller must pass a price that
 * belongs to what onPress buys.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The price to pay with an arrow; tapping buys. */
export function PurchasePriceButton({ price, onPress }: { price: string; onPress: () => void }) {
  return (
    <Tappable
      testID="shop.purchase_card.buy"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderRadius: r(14), paddingHorizontal: w(14), height: h(48), columnGap: w(6) }]}
    >
      <CustomText.subheadBold text={price} color={AppColors.white} testID="shop.purchase_card.buy.price" />
      {Assets.icons.arrowRight.svg({ width: w(18), height: w(18), colorFilter: AppColors.white })}
    </Tappable>
  );
}

/**
 * Fixed parts only; the sizes that go through the design scaler are worked out at each render.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
});
