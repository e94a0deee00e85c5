/*
 * Puts the expert's card at a fixed place on top and lets the answer scroll beneath it; a missing
 * `textAnswer` leaves the body empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { Order } from '../../models/order';
import { ExpertInformationCard } from './expert_information_card';

/** A finished written answer under the expert's card. */
export function CompletedTextOrderDetaiWidget({ order }: { order: Order }) {
  // Added to the end padding of the scrolled content, so the last lines can be pulled clear of the
  // screen's lower edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="order_detail.text_answer" style={styles.fill}>
      <ExpertInformationCard expert={order.expert} date={getFormattedTimeAsDateAndHourString(order.createdAt)} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(16), paddingBottom: bottom + h(80) }}>
        <CustomText.subheadRegular testID="order_detail.text_answer.text" text={order.textAnswer ?? ''} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the screen and the scroll view, which thereby takes the height left under the card.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
