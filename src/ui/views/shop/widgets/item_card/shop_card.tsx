/*
 * Draws one package as a radio-like card and reports a tap with the whole product. It holds no
 * state: the parent says which card is selected. What appears is worked out first from the
 * product's flags: a label at the top left, then either a tag or a ribbon for special and
 * best-seller packages, and one or two prices. Ribbons and the special tag appear only on packages
 * without a discount percentage, which leaves the corner free for the label otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomRadioButton } from '@/ui/shared/widgets/button/custom_radio_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { priceText } from '../../model/price_text';
import type { ProductModel } from '../../model/product_model';
import { DiscountLabel } from './discount_label';
import { LabelRibbonWidget } from './label_ribbon_widget';

const red = AppColors.error;
const grey = AppColors.divider;

export interface ShopCardProps {
  product: ProductModel;
  selected: boolean;
  onTap: (product: ProductModel) => void;
  /**
   * Prefix for the ids of the parts, such as `.radio`, `.credit` and `.price`.
   */
  testID: string;
}

/** One package: its label, credit, prices and ribbons; tapping selects it. */
export function ShopCard({ product, selected, onTap, testID }: ShopCardProps) {
  const discounted = product.isDiscounted;
  // The order matters: a welcome pack shows its own label even when it is discounted too.
  // Otherwise a discounted package with a percentage of 20 passes "20" to the translation, and a
  // package that is neither gets no label.
  const label = product.isWelcomePack
    ? translate('screens.shop.welcome_discount')
    : discounted
      ? translate('screens.shop.off', { param: String(product.discountPercentage) })
      : null;
  // Tests for a missing value, not for zero: a percentage of 0 counts as present and hides the
  // ribbons.
  const noDiscount = product.discountPercentage === undefined;
  // With both flags set, "special" becomes a tag and the ribbon says best seller; with only one
  // set, that one gets the ribbon. The tag and the special ribbon share the `.special` id, which
  // stays unique because the ribbon requires this to be false.
  const specialTag = noDiscount && product.isProfitable === true && product.isBestseller === true;
  // Shown struck through beside `totalPrice` when the package is discounted, and alone otherwise.
  // With a price of 10 and a total of 8, a discounted card shows 10 crossed out and then 8. In
  // store mode the list loader sets both fields to the store's price.
  const price = priceText(product, product.price);
  return (
    <Tappable
      testID={testID}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected }}
      onPress={() => onTap(product)}
      style={[
        styles.card,
        {
          borderRadius: r(16),
          padding: w(12),
          rowGap: h(12),
          borderColor: selected ? AppColors.primary : AppColors.text10,
          backgroundColor: selected ? withOpacity(AppColors.primary, 0.08) : AppColors.white,
        },
      ]}
    >
      <View style={[styles.row, styles.top, { columnGap: w(6) }]}>
        <View style={styles.grow}>{label ? <DiscountLabel text={label} testID={`${testID}.label`} /> : null}</View>
        {/* A best seller that is special too: the corner holds one ribbon, the other is a tag here. */}
        {specialTag ? (
          <DiscountLabel
            text={translate('screens.shop.special')}
            color={AppColors.tagPink}
            testID={`${testID}.special`}
          />
        ) : null}
        <CustomRadioButton selected={selected} size={w(20)} testID={`${testID}.radio`} />
      </View>
      <View style={[styles.row, { columnGap: w(6) }]}>
        {Assets.icons.money.svg({ width: w(22), height: w(22) })}
        <CustomText.headlineBold text={`${product.credit ?? 0} `} testID={`${testID}.credit`} />
        <CustomText.captionRegular text="screens.shop.credit" />
      </View>
      <View style={[styles.pill, { borderRadius: r(10), paddingVertical: h(6), columnGap: w(6) }]}>
        {discounted ? (
          <>
            <CustomText.captionRegular text={price} color={grey} decoration="line-through" testID={`${testID}.price`} />
            <CustomText.subheadBold
              text={priceText(product, product.totalPrice)}
              color={red}
              testID={`${testID}.total_price`}
            />
          </>
        ) : (
          <CustomText.subheadBold text={price} color={red} testID={`${testID}.price`} />
        )}
      </View>
      {noDiscount && product.isProfitable && !specialTag ? (
        <LabelRibbonWidget text={translate('screens.shop.special')} testID={`${testID}.special`} />
      ) : null}
      {noDiscount && product.isBestseller ? (
        <LabelRibbonWidget text={translate('screens.shop.best_seller')} testID={`${testID}.best_seller`} />
      ) : null}
    </Tappable>
  );
}

/**
 * The border keeps its width in both states, so selecting a card changes colours without moving
 * its content.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A longer label wraps beside the radio mark rather than run into it.
  grow: { flex: 1, minWidth: 0 },
  top: { alignItems: 'flex-start' },
  pill: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: AppColors.fieldFill },
});
