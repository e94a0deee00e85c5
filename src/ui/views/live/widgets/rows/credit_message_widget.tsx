/*
 * Shows an offer to buy credit during a reading and carries out its approval. The texts adapt to
 * what the offer names: a custom message, a credit amount or neither. Approving logs the event and
 * then takes one of two ways: without a product id it opens the shop page, with one it asks the
 * shop view model for a store link and shows the payment sheet. Refs track whether a checkout is
 * being prepared and whether the card is still mounted, because the link arrives asynchronously.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { GradientButton } from '@/ui/shared/widgets/button/gradient_button';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { shopViewModelProvider } from '@/ui/views/shop/view_model/shop_view_model';

import { ActionCard } from './action_card';
import { showPaymentBottomSheet } from './payment_bottom_sheet';
import { pushShopPage } from './shop_page';

export interface CreditMessageWidgetProps {
  /** None when the offer names no amount: the texts then name none. */
  productCredit?: string;
  /**
   * Called before the shop page or payment sheet opens, and not at all if the card unmounts while
   * the link is being fetched.
   */
  onApprove: () => void;
  /** None when the offer names no package: the shop's own list takes its place. */
  productId?: string;
  /**
   * Replaces the translated text, whether or not an amount is given.
   */
  customMessage?: string;
  /**
   * Also the prefix for the ids of the approve button and the badge.
   */
  testID?: string;
}

/** An offer of a credit package during the reading; approving it opens the checkout. */
function CreditMessageRequest({
  productCredit,
  onApprove,
  productId,
  customMessage,
  testID = 'live.credit_offer',
}: CreditMessageWidgetProps) {
  const ref = useProviderRef();
  const { height } = useWindowDimensions();
  const mounted = useRef(true);
  // A ref rather than state: it changes at once, so a second tap sees it before any re-render.
  const busy = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const message =
    customMessage ??
    (productCredit === undefined
      ? translate('screens.live.user_credit_decrease_any')
      : translate('screens.live.user_credit_decrease', { 0: productCredit }));
  // The part of the message to set in bold; without an amount there is nothing to emphasise.
  const bold =
    productCredit === undefined
      ? []
      : [translate('screens.live.user_credit_decrease_bold_property_credit', { 0: productCredit })];

  const approve = async () => {
    // One checkout per offer at a time: a second tap while the link is asked for opens nothing more.
    if (busy.current) return;
    busy.current = true;
    try {
      void LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.liveChatBuyCredit);
      if (productId === undefined) {
        // With no package there is no link to wait for, so this branch finishes synchronously.
        onApprove();
        pushShopPage(ref);
        return;
      }
      const url = await ref.read(shopViewModelProvider).getStoreLink(0, productId);
      // The card may have gone while the link was loading; a payment sheet must not then open over
      // whatever the user moved on to.
      if (!mounted.current) return;
      onApprove();
      // Without a link no sheet opens, though onApprove has already run.
      if (url) void showPaymentBottomSheet(ref, url, height);
    } finally {
      // Runs on the early returns and on an error too, so the offer can be approved again.
      busy.current = false;
    }
  };

  // The badge is drawn after the card and so lies on top of it; it ignores touches, which leaves
  // the card beneath usable.
  return (
    <View style={styles.outer} testID={testID}>
      <ActionCard style={styles.card}>
        <CustomText.subheadBold text="screens.live.user_credit_decrease_title" />
        <View style={styles.message}>
          <CustomStylishText
            text={message}
            stylishTexts={bold}
            style={ThemeFonts.subHeadRegular}
            stylishStyle={ThemeFonts.subHeadBold}
          />
        </View>
        <GradientButton title="screens.live.approve" onTap={() => void approve()} testID={`${testID}.approve`} />
      </ActionCard>
      <View style={styles.badgeOuter} pointerEvents="none" testID={`${testID}.badge`}>
        <View style={styles.badgeInner}>{Assets.icons.warningCredit.svg({ width: 42, height: 37 })}</View>
      </View>
    </View>
  );
}

export const CreditMessageWidget = { request: CreditMessageRequest };

/**
 * How far the badge sticks out at the top and right. Of its 100 px width 80 reach over the card,
 * which is why the message keeps a right margin of 70 on top of the card's padding of 8.
 */
const BADGE_OUT = 20;

const styles = StyleSheet.create({
  // The badge stands 20 beyond the card's top-right corner: the card leaves it that room rather than clip it.
  outer: { marginLeft: 16, marginRight: BADGE_OUT, marginTop: BADGE_OUT, marginBottom: 16 },
  card: { padding: 8 },
  message: { marginTop: 4, marginRight: 70, marginBottom: 16 },
  badgeOuter: {
    position: 'absolute',
    top: -BADGE_OUT,
    right: -BADGE_OUT,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.apricot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
