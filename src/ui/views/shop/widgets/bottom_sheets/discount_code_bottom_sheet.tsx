/*
 * Explains discount codes in a bottom sheet and takes one from the user. The body keeps the typed
 * code and the last error; apply sends the code to ShopViewModel.applyDiscountCode, and the string
 * that comes back is shown under the field. On success the view model closes the top sheet itself,
 * so no code here does it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useNotifier, type Ref } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { shopViewModelProvider } from '../../view_model/shop_view_model';
import { CodeField } from './code_field';

const grey = AppColors.divider;

/** The pure content: what a discount code is, and its field. */
export function DiscountCodeBody({ onApply }: { onApply: (code: string) => Promise<string> }) {
  const [code, setCode] = useState('');
  // Replaced only when an apply call ends, so a refusal stays visible while the user edits the
  // code. An empty result removes it.
  const [error, setError] = useState('');
  return (
    <View testID="shop.discount_sheet" style={{ padding: w(16), rowGap: h(12) }}>
      <View>
        <CustomText.subheadBold text="screens.shop.what_can_i_do_to_earn_a_discount_code" />
        <CustomText.captionRegular text="screens.shop.to_earn_discount_code" color={grey} />
      </View>
      <View>
        <CustomText.subheadBold text="screens.shop.the_discount_code_gives_an_error" />
        <CustomText.captionRegular text="screens.shop.firstly_sure_correct_discount_code" color={grey} />
      </View>
      <View style={[styles.row, { columnGap: w(8) }]}>
        {Assets.icons.promoCode.svg({ width: w(22), height: w(22) })}
        <CustomText.subheadSemiBold text="screens.shop.your_discount_code" />
      </View>
      <CodeField
        testID="shop.discount_sheet.code"
        value={code}
        onChange={setCode}
        hint="screens.shop.enter_your_discount_code"
        canApply={code !== ''}
        onApply={() => void onApply(code).then(setError)}
        error={error}
        maxLength={20}
        capitalize
      />
    </View>
  );
}

/**
 * `show` is a plain function and cannot call hooks, so this component exists to fetch the view
 * model once the sheet is mounted.
 */
function DiscountCodeBottomSheetContent() {
  const [, vm] = useNotifier(shopViewModelProvider);
  // An empty string means there is nothing to show, not that the code was accepted: without an
  // access token, applyDiscountCode goes to the login route and returns "" as well.
  return <DiscountCodeBody onApply={(code) => vm.applyDiscountCode(code)} />;
}

/** The discount-code sheet of the purchase card. */
export const DiscountCodeBottomSheet = {
  show(ref: Ref): Promise<unknown> {
    // The body brings its own headings, so an empty view is passed as the header. The returned
    // promise is the one CustomBottomSheet gives.
    return CustomBottomSheet.show(ref, {
      isScrollControlled: true,
      dragHandle: true,
      customHeader: <View />,
      content: <DiscountCodeBottomSheetContent />,
      testID: 'shop.discount_sheet.frame',
    });
  },
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
