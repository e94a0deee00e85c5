/*
 * Offers the user more credit during a live session, either by accepting a credit package in place
 * or by leaving the chat for the shop. Callers with numeric session values enter through
 * showProductCreditSheet, which turns them into strings and hands over to showCreditBottomSheet;
 * that one mounts the balance header and the offer in a shared bottom sheet. Both choices report
 * to the live view model first, and only the shop choice also ends the reading request and
 * navigates away.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef, useWatch, type Ref } from '@/core/providers';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { CreditMessageWidget } from '../rows/credit_message_widget';
import { pushShopPage } from '../rows/shop_page';

export interface CreditBottomSheetProps {
  /**
   * Left undefined, the offer uses the wording that names no amount.
   */
  productCredit?: string;
  productId?: string;
  streamEnded?: boolean;
}

/**
 * Shows a balance of 0 while no user is loaded or the user has no credit value.
 */
function CreditHeader() {
  const [auth] = useNotifier(authManagerProvider);
  return (
    <View style={styles.header}>
      {Assets.icons.credit.svg({ width: 22, height: 22 })}
      <CustomText.subheadBold
        text={String(auth?.user?.credit ?? 0)}
        color={AppColors.divider}
        testID="live.credit_sheet.credit"
      />
    </View>
  );
}

/**
 * Approving the offer only tells the view model that the user is in the store, so the reading
 * request stays open; the shop button is the path that ends it.
 */
function CreditSheetContent({ productCredit, productId, streamEnded = false }: CreditBottomSheetProps) {
  const ref = useProviderRef();
  const vm = useWatch(liveViewModelProvider);
  useEffect(() => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.liveChatBuyCreditsScreenView);
  });
  return (
    <View testID="live.credit_sheet">
      <CreditMessageWidget.request
        productCredit={productCredit}
        productId={productId}
        customMessage={
          productCredit === undefined
            ? translate('screens.live.user_credit_decrease_request_any')
            : translate('screens.live.user_credit_decrease_request', { 0: productCredit })
        }
        onApprove={() => void vm.userInStore()}
        testID="live.credit_sheet.offer"
      />
      <CustomText.subheadRegular text="screens.live.or" textAlign="center" />
      <View style={styles.button}>
        <LMElevatedButton
          title="screens.live.leave_chat_go_store"
          theme={LMButtonTheme.byDefault({ primaryColor: AppColors.gradientPink })}
          testID="live.credit_sheet.shop"
          onPressed={() => {
            // None of these calls is awaited: the shop page is pushed at once, whether or not they
            // have finished, and their results are dropped here.
            void vm.userInStore();
            if (streamEnded) void vm.streamEnded();
            void vm.endRequestApproved();
            pushShopPage(ref);
          }}
        />
      </View>
    </View>
  );
}

/** The offer of the reading's credit package, or leaving for the shop; a value the session lacks is left out. */
export function showProductCreditSheet(
  ref: Ref,
  product: { productCredit?: number; productId?: number },
  options: { streamEnded?: boolean } = {},
): Promise<unknown> {
  // The undefined checks come before String() because String(undefined) is the text "undefined",
  // which would pass the sheet's own check and appear in the message. A credit of 0 is kept and
  // becomes "0".
  return showCreditBottomSheet(ref, {
    productCredit: product.productCredit === undefined ? undefined : String(product.productCredit),
    productId: product.productId === undefined ? undefined : String(product.productId),
    streamEnded: options.streamEnded,
  });
}

/**
 * The content element is built once from these props, so the sheet keeps the product it was opened
 * with.
 */
export function showCreditBottomSheet(ref: Ref, props: CreditBottomSheetProps): Promise<unknown> {
  return CustomBottomSheet.show(ref, {
    isDismissible: true,
    enableDrag: true,
    dragHandle: true,
    isScrollControlled: false,
    customHeader: <CreditHeader />,
    content: <CreditSheetContent {...props} />,
    testID: 'live.credit_sheet.frame',
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 6, padding: 16 },
  button: { margin: 16 },
});
