/*
 * Shows a promo-code field in a panel at the bottom of a dimmed, full-size area. The body starts
 * from the code it is given and keeps the edits and the last error; apply goes to
 * ShopViewModel.applyPromoCode, whose returned string becomes the error. On success the view model
 * shows a message whose action reloads the shop and pops the router twice, so closing after a
 * success is not done here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { shopViewModelProvider } from '../view_model/shop_view_model';
import { CodeField } from './bottom_sheets/code_field';

const grey = AppColors.divider;

export interface PromoCodeBodyProps {
  code: string;
  /**
   * Resolves to the error text, or "" to clear it.
   */
  onApply: (code: string) => Promise<string>;
}

/** The pure content: the promo or invite code field, filled with the link's code. */
export function PromoCodeBody({ code: first, onApply }: PromoCodeBodyProps) {
  // The prop is only the starting text: React reads it on the first render, so a later change of
  // the prop does not overwrite what the user typed.
  const [code, setCode] = useState(first);
  const [error, setError] = useState('');
  // Apply needs at least four characters: "ABC" leaves it disabled, "ABCD" enables it.
  return (
    <View testID="shop.promo_code_sheet" style={{ padding: w(16), rowGap: h(12) }}>
      <View style={[styles.row, { columnGap: w(8) }]}>
        {Assets.icons.promoCode.svg({ width: w(22), height: w(22) })}
        <CustomText.subheadBold text="screens.shop.your_promo_code" />
      </View>
      <CustomText.captionRegular text="screens.shop.enter_promo_code_or_your_invite_code_here" color={grey} />
      <CodeField
        testID="shop.promo_code_sheet.code"
        value={code}
        onChange={setCode}
        hint="screens.shop.enter_promo_code"
        canApply={code.length >= 4}
        onApply={() => void onApply(code).then(setError)}
        error={error}
      />
    </View>
  );
}

export interface PromoCodeActionSheetProps {
  /** The code field's first text; empty for none. */
  code: string;
  /**
   * Called by a press on the area above the panel.
   */
  onClose: () => void;
}

/** The shop's promo-code sheet, opened over the shop by an invite link. */
export function PromoCodeActionSheet({ code, onClose }: PromoCodeActionSheetProps) {
  const [, vm] = useNotifier(shopViewModelProvider);
  // The pressable area and the panel are siblings, so a press inside the panel does not count as
  // one outside it and the sheet stays open.
  return (
    <View style={styles.barrier}>
      <Tappable style={styles.fill} onPress={onClose} testID="shop.promo_code_sheet.outside" />
      <View style={[styles.sheet, { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), paddingBottom: h(16) }]}>
        <PromoCodeBody code={code} onApply={(c) => vm.applyPromoCode(c)} />
      </View>
    </View>
  );
}

/**
 * `fill` takes all the height the panel leaves, which keeps the panel at the bottom and makes the
 * whole space above it pressable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.overlay },
  fill: { flex: 1 },
  sheet: { backgroundColor: AppColors.white },
});
