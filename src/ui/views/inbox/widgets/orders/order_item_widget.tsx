/*
 * Draws one order row, with everything that varies derived from the order's status and its seen
 * flag. The exported helpers sort an order into unseen or open and choose its texts; the widget
 * combines their answers to set the tint, the photo or alert, and which of its two touch areas
 * respond. Opening and the menu are callbacks to the parent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getFormattedDateAsString } from '@/core/extension/date_time_extension';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { OrderStatus, type Order } from '@/ui/views/orders/models/order';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { InboxColors } from '../inbox_colors';
import { InboxAvatar, MenuDots } from '../inbox_row_parts';

const AVATAR = 48;

/** An answered reading the user has not opened yet. */
export function isUnseenOrder(order: Order): boolean {
  // A missing isSeen counts as not seen, so a completed order is highlighted until the flag is
  // exactly true.
  return order.orderStatus === OrderStatus.complete && order.isSeen !== true;
}

/** Whether the order is still with the expert: no menu, dark text. */
export function isOpenOrder(order: Order): boolean {
  return order.orderStatus === OrderStatus.pending || order.orderStatus === OrderStatus.processing;
}

/** The row's title and description by the order's status. */
export function orderTexts(order: Order): { title: string; description: string } {
  // A missing service or expert becomes an empty string, so the texts below never contain
  // "undefined".
  const service = order.service?.title ?? '';
  const expert = order.expert?.name ?? '';
  // A service "Tarot" with the expert "Ada" gives "Tarot - Ada".
  const both = `${service} - ${expert}`;
  // The returned strings are either ready text or translation keys, and both go to the same text
  // widgets.
  switch (order.orderStatus) {
    case OrderStatus.pending:
      return { title: both, description: 'screens.inbox.reading_pending' };
    case OrderStatus.processing:
      return { title: both, description: 'screens.inbox.reading_in_progress' };
    case OrderStatus.complete:
      // A completed order leads with the expert's name and moves the service to the second line.
      return { title: expert, description: service };
    case OrderStatus.denied:
      return { title: 'screens.inbox.reading_not_interpreted', description: both };
    // Takes canceled and every status without a case of its own.
    default:
      return { title: 'screens.inbox.reading_canceled', description: both };
  }
}

export interface OrderItemProps {
  order: Order;
  onOpen: () => void;
  onActions: () => void;
  testID: string;
}

/** One reading: the expert's photo or an alert, the texts of its status, its date and, once done, its menu. */
export function OrderItemWidget({ order, onOpen, onActions, testID }: OrderItemProps) {
  const { i18n } = useTranslation();
  const status = order.orderStatus;
  // Refused orders swap the photo for the alert icon and lose the open handler, but keep their
  // menu. Open orders are the reverse: they can be opened but have no menu. A completed order has
  // both.
  const refused = status === OrderStatus.denied || status === OrderStatus.canceled;
  const open = isOpenOrder(order);
  // Never true together with open, as one needs the complete status and the other pending or
  // processing. The description is dark in either case, and grey for seen, denied and canceled
  // orders.
  const unseen = isUnseenOrder(order);
  const { title, description } = orderTexts(order);
  const date = getFormattedDateAsString(order.createdAt, i18n.language.startsWith('tr'));
  return (
    <View
      testID={testID}
      accessibilityLabel={String(order.orderId ?? '')}
      style={[styles.row, unseen ? { backgroundColor: InboxColors.unreadTint } : null]}
    >
      <Tappable
        testID={`${testID}.open`}
        onPress={refused ? undefined : onOpen}
        style={[styles.main, { paddingLeft: w(16), paddingVertical: h(14) }]}
      >
        {refused ? (
          <View testID={`${testID}.alert`}>
            {Assets.icons.alertCircle.svg({ width: w(AVATAR), height: w(AVATAR) })}
          </View>
        ) : (
          <InboxAvatar url={order.expert?.profilePhoto ?? ''} size={w(AVATAR)} />
        )}
        <View style={[styles.texts, { marginLeft: w(12) }]}>
          {/* Two lines, so a larger text keeps the words. */}
          <CustomText.subheadBold text={title} maxLines={2} testID={`${testID}.title`} />
          <View style={{ height: h(6) }} />
          <CustomText.captionRegular
            text={description}
            maxLines={2}
            color={open || unseen ? AppColors.text : InboxColors.grey}
            testID={`${testID}.description`}
          />
        </View>
      </Tappable>
      <Tappable
        testID={`${testID}.actions`}
        onPress={open ? undefined : onActions}
        style={[styles.end, { paddingRight: w(16), paddingLeft: w(8) }]}
      >
        <CustomText.captionSecondRegular text={date} color={InboxColors.grey} />
        {open ? null : (
          <View style={{ marginTop: h(10) }} testID={`${testID}.menu`}>
            <MenuDots />
          </View>
        )}
      </Tappable>
    </View>
  );
}

/**
 * The text column's flex gives it the width left over beside the photo, so long titles wrap there
 * instead of pushing into the date and menu.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: InboxColors.divider,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
});
