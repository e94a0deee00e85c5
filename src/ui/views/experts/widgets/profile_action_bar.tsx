/*
 * Pins a bar to the bottom edge with up to two columns, each a price above a button. Each action's
 * show flag decides whether its column is rendered, and the same pending count goes to both.
 * Presses go straight to the parent's callbacks; nothing is stored here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ExpertButtonType, ExpertButtonWidget } from '@/ui/shared/widgets/button/expert_button_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { ActionItem, Actions } from '../model/expert';

// Stands in for the expert list's shared live and order buttons until they are merged in; the lead swaps it.
function ActionColumn({
  item,
  type,
  waitingCount,
  onPressed,
}: {
  item: ActionItem;
  type: ExpertButtonType;
  waitingCount: number;
  onPressed: () => void;
}) {
  // The discounted price wins when present. Only null or undefined falls through, so a discount to
  // 0 shows 0 and not the full credit. With neither value the price line is left out, but the
  // button remains.
  const price = item.discountedCredit ?? item.credit;
  return (
    <View style={styles.column}>
      {price !== undefined ? (
        <CustomText.captionBold text={String(price)} textAlign="center" color={AppColors.text} />
      ) : null}
      <View style={{ height: w(4) }} />
      <View style={{ height: w(48) }}>
        <ExpertButtonWidget
          testID={`expert_profile.action.${type}`}
          type={type}
          status={item.actionStatus}
          waitingCount={waitingCount}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

/** The white bar at the sheet's bottom with the live and order buttons of the selected service. */
export function ProfileActionBar({
  actions,
  pendingOrders,
  onLive,
  onOrder,
}: {
  actions: Actions | undefined;
  pendingOrders: number;
  onLive: () => void;
  onOrder: () => void;
}) {
  // Added to both the height and the bottom padding, so the content area keeps its size: with an
  // inset of 34 the bar grows by 34 and pads those 34 away.
  const { bottom } = useSafeAreaInsets();
  // The gap is drawn only when both columns show. As each column has flex 1, a single one fills
  // the bar.
  return (
    <View testID="expert_profile.action_bar" style={[styles.bar, { height: w(120) + bottom, paddingBottom: bottom }]}>
      {actions?.live?.show ? (
        <ActionColumn
          item={actions.live}
          type={ExpertButtonType.live}
          waitingCount={pendingOrders}
          onPressed={onLive}
        />
      ) : null}
      {actions?.live?.show && actions.normal?.show ? <View style={{ width: w(12) }} /> : null}
      {actions?.normal?.show ? (
        <ActionColumn
          item={actions.normal}
          type={ExpertButtonType.order}
          waitingCount={pendingOrders}
          onPressed={onOrder}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  column: { flex: 1 },
});
