/*
 * Draws the bar at the top of the order detail from `status` and `type` alone. The status picks
 * the title, and the two together decide between a clear bar with white content and a white bar
 * with dark text. Presses go out through the callbacks, so the bar itself neither navigates nor
 * opens the sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { OrderServiceItemType, OrderStatus } from '../../models/order';

export interface OrderDetailAppBarProps {
  onBack: () => void;
  onInfo: () => void;
  /**
   * Picks the title alone, but the colours only together with `type`.
   */
  status: OrderStatus;
  type: OrderServiceItemType;
}

/** Title by status, back arrow and the info icon; light over the blurred photo of a recorded answer. */
export function OrderDetailAppBarWidget({ onBack, onInfo, status, type }: OrderDetailAppBarProps) {
  // The inset is added to the padding and to the height, since the height includes the padding.
  // With an inset of 47 the bar is 47 + h(56) tall and its content keeps h(56).
  const { top } = useSafeAreaInsets();
  // Both conditions are needed: a recorded order that is still waiting has no photo behind the
  // bar, and white icons would vanish on the white background.
  const onPhoto = status === OrderStatus.complete && type === OrderServiceItemType.audio;
  const iconColor = onPhoto ? AppColors.white : AppColors.lightPrimary;
  return (
    <View
      testID="order_detail.app_bar"
      style={[styles.bar, { paddingTop: top, height: top + h(56) }, onPhoto ? styles.clear : styles.white]}
    >
      <Tappable
        testID="order_detail.app_bar.back"
        label="widgets.accessibility.back"
        accessibilityRole="button"
        onPress={onBack}
        style={styles.icon}
      >
        {svgWithColor(Assets.icons.arrowLeft, iconColor, { width: w(24), height: w(24) })}
      </Tappable>
      <View style={styles.title}>
        <CustomText.headlineBold
          testID="order_detail.app_bar.title"
          text={
            status === OrderStatus.complete ? 'screens.order_detail.your_order' : 'screens.order_detail.pending_order'
          }
          color={onPhoto ? AppColors.white : AppColors.text}
          textAlign="center"
        />
      </View>
      <Tappable
        testID="order_detail.app_bar.info"
        label="widgets.accessibility.information"
        accessibilityRole="button"
        onPress={onInfo}
        style={styles.icon}
      >
        {svgWithColor(Assets.icons.info, iconColor, { width: w(24), height: w(24) })}
      </Tappable>
    </View>
  );
}

/**
 * The two icon boxes are equally wide, so the title between them sits in the middle of the bar;
 * changing one width alone would shift it. The 44-point box also gives the smaller icon a larger
 * area to press.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  white: { backgroundColor: AppColors.white },
  clear: { backgroundColor: 'transparent' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
