/*
 * Lays out one selected product: an optional discount row, then the name and saving beside the
 * price button. It keeps no state, so what it shows follows from its props alone, and presses go
 * back through the callbacks. The discount percentage decides between offering to add a code and
 * offering to remove it, so the two buttons never show together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { priceText } from '../../model/price_text';
import type { ProductModel } from '../../model/product_model';
import { PurchasePriceButton } from './purchase_price_button';

/**
 * Marks an applied discount, on both the coupon icon and its text.
 */
const green = AppColors.success;
const grey = AppColors.divider;

/**
 * A product without a name still gets its line, drawn as an empty string.
 */
export interface PurchaseCardBodyProps {
  product: ProductModel;
  /**
   * Turns the discount row on. The card passes the opposite of its review flag, so during review
   * neither adding nor removing a code is offered.
   */
  isWebMode: boolean;
  /**
   * Zero stands for no code applied; there is no separate flag for it.
   */
  discountPercentage: number;
  /**
   * An already formatted amount. An empty string drops the saving line altogether.
   */
  savingText: string;
  /** Absent while a discount action runs. */
  onAddDiscount?: () => void;
  /**
   * Its absence disables the remove button but leaves it drawn, so the row keeps its shape while
   * an action runs.
   */
  onRemoveDiscount?: () => void;
  /**
   * Required, unlike the discount handlers, and passed on unchanged to the price button.
   */
  onBuy: () => void;
}

/** The selected package: the discount row in web mode, its name and saving, and the price to pay. */
export function PurchaseCardBody(props: PurchaseCardBodyProps) {
  const { product, isWebMode, discountPercentage, savingText, onAddDiscount, onRemoveDiscount, onBuy } = props;
  // With 15 the row turns green, the text receives "15" and the remove button shows; with 0 the
  // row has the primary colour, the invitation to enter a code and the add button.
  const applied = discountPercentage !== 0;
  return (
    <View style={{ rowGap: h(10) }}>
      {isWebMode ? (
        <View style={[styles.row, { columnGap: w(8) }]} testID="shop.purchase_card.discount_row">
          {Assets.icons.discountCoupon.svg({
            width: w(22),
            height: w(22),
            colorFilter: applied ? green : AppColors.primary,
          })}
          <View style={styles.grow}>
            <CustomText.subheadSemiBold
              text={
                applied
                  ? translate('screens.shop.discount_applied', { param: String(discountPercentage) })
                  : translate('screens.shop.i_have_discount_code')
              }
              color={applied ? green : AppColors.primary}
              testID="shop.purchase_card.discount_text"
            />
          </View>
          {applied ? (
            <Tappable
              testID="shop.purchase_card.remove_discount"
              label="widgets.accessibility.remove_discount"
              onPress={onRemoveDiscount}
              disabled={!onRemoveDiscount}
            >
              {Assets.icons.removeButton.svg({ width: w(24), height: w(24) })}
            </Tappable>
          ) : (
            <Tappable
              testID="shop.purchase_card.add_discount"
              label="widgets.accessibility.add_discount"
              onPress={onAddDiscount}
              disabled={!onAddDiscount}
            >
              {Assets.icons.addButton.svg({ width: w(24), height: w(24) })}
            </Tappable>
          )}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={[styles.row, { columnGap: w(8) }]}>
        <View style={styles.grow}>
          <CustomText.subheadBold text={product.name ?? ''} testID="shop.purchase_card.name" />
          {savingText !== '' ? (
            <CustomText.captionRegular
              text={translate('screens.shop.you_save', { param: savingText })}
              color={grey}
              testID="shop.purchase_card.saving"
            />
          ) : null}
        </View>
        <PurchasePriceButton price={priceText(product, product.totalPrice)} onPress={onBuy} />
      </View>
    </View>
  );
}

/**
 * The growing column takes the width left over, which keeps the button at the end of the row
 * whatever the length of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
