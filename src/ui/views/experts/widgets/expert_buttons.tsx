/*
 * Lays out an expert's live chat and order buttons together with the price of each. Both buttons
 * come from one helper, then the show flags pick the layout: side by side when both actions are
 * shown, otherwise a single button with its price to the left or above. No state is kept here, and
 * the press callbacks are handed to the buttons as they come.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ExpertButtonType, ExpertButtonWidget } from '@/ui/shared/widgets/button/expert_button_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { ActionStatusExtension, type ActionItem, type Actions } from '../model/expert';

const STRIKE_RED = AppColors.error;

export interface ExpertButtonsProps {
  actions?: Actions;
  /**
   * Given to both buttons alike, the order button included.
   */
  waitingCount: number;
  /** The price beside the single button (the list's cards), else above it. */
  priceOnLeft: boolean;
  onLive?: () => void;
  onOrder?: () => void;
  testID?: string;
}

/** The price of one action: the full price struck through when discounted, then the price to pay. */
function PriceText({ item, live, testID }: { item?: ActionItem; live: boolean; testID: string }) {
  const { t } = useTranslation();
  const credit = item?.credit ?? 0;
  const discounted = item?.discountedCredit ?? 0;
  // A missing discount and one of 0 mean the same: nothing is struck through and the full credit
  // is shown. A credit of 10 discounted to 7 gives a struck 10 followed by 7.
  const shown = discounted !== 0 ? discounted : credit;
  return (
    <View testID={testID} style={styles.price}>
      {discounted !== 0 ? (
        <CustomText.captionSecondRegular
          text={String(credit)}
          color={AppColors.divider}
          decoration="line-through"
          decorationColor={STRIKE_RED}
          testID={`${testID}.full`}
        />
      ) : null}
      <CustomText.captionBold
        text={t(live ? 'screens.reader.credit_minute' : 'screens.reader.credit', { credit: shown })}
        maxLines={1}
        testID={`${testID}.text`}
      />
    </View>
  );
}

/** The live chat and reading order buttons of an expert, with their prices. */
export function ExpertButtons({
  actions,
  waitingCount,
  priceOnLeft,
  onLive,
  onOrder,
  testID = 'expert_buttons',
}: ExpertButtonsProps) {
  const live = actions?.live;
  const normal = actions?.normal;
  const button = (type: ExpertButtonType, item: ActionItem | undefined, onPressed: (() => void) | undefined) => (
    <View style={{ height: h(40) }}>
      <ExpertButtonWidget
        testID={`${testID}.${type}`}
        type={type}
        onPressed={onPressed}
        status={ActionStatusExtension.fromString(item?.status)}
        waitingCount={waitingCount}
      />
    </View>
  );
  // These are only elements, so the one a layout leaves out is never mounted.
  const liveButton = button(ExpertButtonType.live, live, onLive);
  const orderButton = button(ExpertButtonType.order, normal, onOrder);

  // Comparing with true makes a missing action or a missing flag count as not shown.
  if (live?.show === true && normal?.show === true) {
    return (
      <View testID={testID} style={[styles.row, { gap: w(15) }]}>
        <View style={styles.half}>
          <PriceText item={normal} live={false} testID={`${testID}.order_price`} />
          {orderButton}
        </View>
        <View style={styles.half}>
          <PriceText item={live} live testID={`${testID}.live_price`} />
          {liveButton}
        </View>
      </View>
    );
  }

  // At most one action is shown from here on. Order is the fallback, so it is also drawn when
  // neither flag is true.
  const single = live?.show === true;
  const price = (
    <PriceText item={single ? live : normal} live={single} testID={`${testID}.${single ? 'live' : 'order'}_price`} />
  );
  const singleButton = single ? liveButton : orderButton;
  // Price and button each take half of the row, whatever the length of the price.
  if (priceOnLeft) {
    return (
      <View testID={testID} style={[styles.row, styles.center, { gap: w(15) }]}>
        <View style={[styles.half, styles.center]}>{price}</View>
        <View style={styles.half}>{singleButton}</View>
      </View>
    );
  }
  return (
    <View testID={testID} style={{ gap: h(4) }}>
      {price}
      {singleButton}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, gap: 4 },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
