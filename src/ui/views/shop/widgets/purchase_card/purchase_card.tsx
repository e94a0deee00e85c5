/*
 * Draws the panel that pays for the package selected in the shop's state, or a plain prompt button
 * while nothing is selected. Discount actions go through run, which keeps a local busy flag; while
 * it is set, both discount handlers are withheld from the body, so a second discount action cannot
 * start from there. Buying goes straight to the view model and neither reads nor sets that flag.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';

import { savingText } from '../../model/price_text';
import { shopViewModelProvider } from '../../view_model/shop_view_model';
import { DiscountCodeBottomSheet } from '../bottom_sheets/discount_code_bottom_sheet';
import { PurchaseCardBody } from './purchase_card_body';

/** Under the list: the selected package and how to pay for it. */
export function PurchaseCard() {
  const ref = useProviderRef();
  const [state, vm] = useNotifier(shopViewModelProvider);
  const [busy, setBusy] = useState(false);
  // The review flag lowers the card as well as hiding the discount row: a selected package outside
  // review gets a minimum height of 150 before scaling, any other state 100.
  const { selectedProduct, inReview, discountCodePercentage } = state;
  // Fired from a press: a failure is logged, and the card is usable again either way.
  const run = (action: () => Promise<unknown>) => () => {
    setBusy(true);
    // The catch sits before the finally, so a rejection is already handled when busy is cleared.
    void action()
      .catch((e: unknown) => LogManager.logCaughtErrors(e))
      .finally(() => setBusy(false));
  };
  return (
    <View
      testID="shop.purchase_card"
      style={[
        styles.card,
        {
          minHeight: h(selectedProduct && !inReview ? 150 : 100),
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          padding: w(16),
        },
      ]}
    >
      {selectedProduct ? (
        <PurchaseCardBody
          product={selectedProduct}
          isWebMode={!inReview}
          discountPercentage={discountCodePercentage}
          savingText={savingText(selectedProduct)}
          onAddDiscount={busy ? undefined : run(() => DiscountCodeBottomSheet.show(ref))}
          onRemoveDiscount={busy ? undefined : run(() => vm.removeDiscountCode())}
          onBuy={() => void vm.purchase()}
        />
      ) : (
        <LMElevatedButton title={translate('screens.shop.select_package')} testID="shop.purchase_card.select_package" />
      )}
    </View>
  );
}

/**
 * The negative offset casts the shadow upwards, towards the list. The shadow properties serve iOS,
 * while elevation gives Android its depth.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
