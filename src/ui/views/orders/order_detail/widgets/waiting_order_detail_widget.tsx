/*
 * Shows an order that has no answer to display: the expert's card and a text that scroll together,
 * with room for a cancel button below. `isCancel` governs the text and the button alike, so the
 * credit offer and the way to accept it appear together. Otherwise the text is looked up by the
 * order's status.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { RichTextContainsBold } from '@/ui/shared/widgets/text/rich_texts';

import { OrderStatus, type Order } from '../../models/order';
import { ExpertInformationCard } from './expert_information_card';

/**
 * Marks the place of the amount in the translated sentence and has to match it exactly.
 */
const CREDIT = '{CREDIT}';

/**
 * Partial on purpose of the lookup: a status without an entry shows an empty text.
 */
const waitingTexts: Partial<Record<OrderStatus, string>> = {
  [OrderStatus.pending]: 'screens.order_detail.waiting_order_pending_text',
  [OrderStatus.processing]: 'screens.order_detail.waiting_order_processing_text',
};

/** A late order: the apology, then the offer with the credits in bold. */
function LateText({ credit }: { credit?: number }) {
  // "Take {CREDIT} back" gives "Take " and " back". Without the marker, `after` falls back to an
  // empty string and the amount lands at the end.
  const [before, after = ''] = translate('screens.order_detail.we_can_give_credit_back').split(CREDIT);
  // Used in the text and again as the part to make bold, so both must be the same string. With 50
  // credits it starts with "50 "; without an amount, `trim` removes the leading space, while 0 is
  // kept.
  const bold = `${credit ?? ''} ${translate('screens.order_detail.credits')}`.trim();
  return (
    <View style={{ rowGap: h(12) }}>
      <CustomText.subheadRegular text="screens.order_detail.sorry_your_feedback_couldnt_be_delivered_on_time" />
      <RichTextContainsBold
        testID="order_detail.waiting.credit_text"
        text={`${before}${bold}${after}`}
        boldTexts={[bold]}
      />
    </View>
  );
}

/** An order without its answer yet (or one that will get none): the text of its status and, when late, cancel. */
export function WaitingOrderDetailWidget({ order, onCancel }: { order: Order; onCancel: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const status = order.orderStatus;
  // The button sits outside the scroll view, so it stays in sight under a long text. An undefined
  // `isCancel` counts as not late.
  return (
    <View testID="order_detail.waiting" style={[styles.fill, { paddingBottom: bottom + h(16) }]}>
      <ScrollView style={styles.fill}>
        <ExpertInformationCard expert={order.expert} date={getFormattedTimeAsDateAndHourString(order.createdAt)} />
        <View testID="order_detail.waiting.text" style={{ padding: w(16) }}>
          {order.isCancel === true ? (
            <LateText credit={order.credit} />
          ) : (
            <CustomText.subheadRegular text={waitingTexts[status] ?? ''} />
          )}
        </View>
      </ScrollView>
      {order.isCancel === true ? (
        <View style={{ paddingHorizontal: w(16) }}>
          <LMElevatedButton
            testID="order_detail.cancel"
            title="screens.order_detail.cancel_order"
            onPressed={onCancel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
