/*
 * Draws the support sheet: a handle, a title, a scrolling list of orders that fold open, and a
 * tile that pushes the support route. `supportSheetMaxHeight` decides from the order count and the
 * window height whether the sheet is capped, and the same result tells the list whether to shrink.
 * Each item keeps its own open state, so opening one doesn't close another.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedTimeAsDateAndHourString } from '@/core/extension/date_time_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomerSupportRoute } from '@/core/router/routes';
import { CustomStylishText } from '@/ui/shared/widgets/text/rich_texts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import type { Order } from '@/ui/views/orders/models/order';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

const LIGHT_ACCENT = AppColors.lightAccent;

/** The sheet's cap: beyond it the orders scroll inside it. */
export function supportSheetMaxHeight(count: number, screenHeight: number): number | undefined {
  // The height is estimated, not measured: 200 for each order plus a fixed 200, set against 80% of
  // the screen. On a height of 800 the limit is 640, so two orders (600) stay uncapped and three
  // (800) are capped at 640. An estimate equal to the limit gives undefined. A change to the item
  // layout may call for another estimate.
  return count * 200 + 200 > 0.8 * screenHeight ? 0.8 * screenHeight : undefined;
}

/**
 * One caption line made of a bold label followed directly by its value.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Translated once here because the same string is used twice: as the start of the text and as
  // the part to be made bold. The two must stay identical. No separator is added, so a colon or
  // space after the label has to come from the translation.
  const head = translate(label);
  return (
    <CustomStylishText
      testID={testID}
      text={`${head}${value}`}
      stylishTexts={[head]}
      style={ThemeFonts.captionRegular}
      stylishStyle={{ ...ThemeFonts.captionRegular, fontWeight: '700' }}
    />
  );
}

/**
 * An order's header with a body that exists only while the item is open. The index also forms the
 * test ids, so these follow the position in the list and not the order's id.
 */
function SupportListItem({ order, index }: { order: Order; index: number }) {
  // Only the first item starts open. The initial value counts on mounting alone, so an item that
  // later moves to the top keeps the state it had.
  const [expanded, setExpanded] = useState(index === 0);
  // The updater form flips the latest state, so two quick presses cancel out even when they fall
  // before one render.
  const toggleExpanded = () => setExpanded((e) => !e);
  return (
    <View testID={`support_sheet.item.${index}`} style={{ marginBottom: h(12) }}>
      <Tappable
        testID={`support_sheet.item.${index}.header`}
        onPress={toggleExpanded}
        accessibilityState={{ expanded }}
        style={[styles.itemHeader, { padding: w(8), paddingLeft: w(14), borderRadius: 999, columnGap: w(8) }]}
      >
        {Assets.icons.dotFrame.svg({ width: w(20), height: w(20), colorFilter: AppColors.primary })}
        <CustomText.subheadSemiBold text="customer_support.active_order" color={AppColors.primary} />
        <View style={styles.flex}>
          <CustomText.subheadSemiBold text="customer_support.order_status" />
        </View>
        <View style={[styles.arrow, { width: w(28), height: w(28), borderRadius: w(14) }]}>
          {(expanded ? Assets.icons.arrowDown : Assets.icons.arrowUp).svg({ width: w(16), height: w(16) })}
        </View>
      </Tappable>
      {expanded ? (
        <View
          testID={`support_sheet.item.${index}.body`}
          style={[styles.itemBody, { padding: w(12), marginTop: h(6), borderRadius: r(12), rowGap: h(6) }]}
        >
          <CustomText.captionRegular text="customer_support.order_desc" color={AppColors.divider} />
          <Line
            testID={`support_sheet.item.${index}.type`}
            label="customer_support.order_type"
            value={`${order.service?.title ?? ''} - ${order.expert?.name ?? ''}`}
          />
          <Line
            testID={`support_sheet.item.${index}.date`}
            label="customer_support.order_date"
            value={getFormattedTimeAsDateAndHourString(order.createdAt)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The user's orders still waiting for their reading, and the way on to the bot. */
export function CustomerSupportBottomSheetWidget({ orders }: { orders: readonly Order[] }) {
  const ref = useProviderRef();
  // Follows the window, so a rotation or resize renders the sheet again with a newly computed cap.
  const { height } = useWindowDimensions();
  // The bottom inset is added to the padding to keep the tile clear of the system area at the
  // screen's edge.
  const { bottom } = useSafeAreaInsets();
  // With a cap, the container gets `maxHeight` and the list the shrinking style, so the orders
  // scroll while the handle, title and tile stay in view. Undefined leaves the container to its
  // content.
  const max = supportSheetMaxHeight(orders.length, height);
  // Items are keyed by order id so that the open state follows an order when the list changes; the
  // index steps in only for an order without an id. With no orders the list is empty, but the tile
  // still leads on to the support route.
  return (
    <View
      testID="support_sheet"
      style={[
        { paddingHorizontal: w(16), paddingBottom: bottom + h(16) },
        max === undefined ? null : { maxHeight: max },
      ]}
    >
      <View style={[styles.handle, { width: w(40), height: h(5), marginVertical: h(8), borderRadius: 3 }]} />
      <View style={{ marginBottom: h(16) }}>
        <CustomText.headlineBold text="customer_support.live_support" textAlign="center" />
      </View>
      <ScrollView testID="support_sheet.list" style={max === undefined ? null : styles.flexShrink} bounces>
        {orders.map((o, i) => (
          <SupportListItem key={o.orderId ?? i} order={o} index={i} />
        ))}
      </ScrollView>
      <Tappable
        testID="support_sheet.live_support"
        accessibilityRole="button"
        onPress={() => void ref.read(routerProvider).push(new CustomerSupportRoute())}
        style={[styles.tile, { padding: w(14), marginTop: h(8), borderRadius: r(12), columnGap: w(10) }]}
      >
        {Assets.icons.headphonesStream.svg({ width: w(24), height: w(24), colorFilter: AppColors.primary })}
        <View style={styles.flex}>
          <CustomText.subheadSemiBold text="customer_support.live_support" color={AppColors.primary} />
        </View>
        {Assets.icons.arrowRight.svg({ width: w(18), height: w(18), colorFilter: AppColors.primary })}
      </Tappable>
    </View>
  );
}

/**
 * Holds the traits that don't depend on the design scale; sizes made with `w`, `h` and `r` are
 * worked out inline while rendering.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  handle: { alignSelf: 'center', backgroundColor: AppColors.text10 },
  itemHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: LIGHT_ACCENT },
  arrow: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  itemBody: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.text10 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: LIGHT_ACCENT },
});
