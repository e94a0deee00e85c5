/*
 * Shows a round button that leads to the support sheet. A press asks the support view model for
 * orders, and the callback passes them to `showSupportSheet`, which puts the sheet on the shared
 * sheet host. The same press also runs the caller's `onTap`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef, type Ref } from '@/core/providers';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import type { Order } from '@/ui/views/orders/models/order';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { customerSupportViewModelProvider } from '../view_model/customer_support_view_model';
import { CustomerSupportBottomSheetWidget } from './customer_support_bottom_sheet_widget';

/** The sheet's height follows its content up to its cap; it closes by a drag or a tap outside. */
export function showSupportSheet(ref: Ref, orders: readonly Order[]): Promise<unknown> {
  // The host's promise goes back to the caller, who may wait on it; the button below discards it.
  return ref.read(sheetHostProvider).show(<CustomerSupportBottomSheetWidget orders={orders} />, {
    isDismissible: true,
    enableDrag: true,
    isScrollControlled: true,
    topRadius: 16,
  });
}

/** The round support button of the account and the inbox tab; `onTap` is the host's own report. */
export function CustomerSupportActionWidget({ onTap }: { onTap: () => void }) {
  const ref = useProviderRef();
  return (
    <Tappable
      testID="support.button"
      accessibilityRole="button"
      onPress={() => {
        // The sheet is opened from the callback, so it appears only once the view model delivers
        // orders, and it shows exactly the list delivered.
        void ref
          .read(customerSupportViewModelProvider)
          .getOrdersWithProcessing((orders) => void showSupportSheet(ref, orders));
        // Runs as soon as the call above returns, not when the orders arrive, so the report
        // doesn't depend on the sheet opening.
        onTap();
      }}
      style={[styles.button, { width: w(64), height: w(64), borderRadius: w(32) }]}
    >
      {Assets.icons.headphones.svg({ width: w(24), height: w(24), colorFilter: AppColors.white })}
      <CustomText.customFont text="customer_support.support" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.error },
});
