/*
 * Draws the strip that heads both the written answer and the waiting view. It keeps no state and
 * takes the date as finished text, so formatting stays with the caller. Without an expert the
 * strip still appears, with an empty name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { ExpertAvatar } from '@/ui/views/experts/widgets/expert_avatar';
import type { Expert } from '@/ui/views/experts/model/expert';

/**
 * Design size of the avatar, before `r()` scales it to the device.
 */
const AVATAR = 48;

/** The expert's photo, name and the order's date in a white strip. */
export function ExpertInformationCard({ expert, date }: { expert?: Expert; date: string }) {
  const size = r(AVATAR);
  return (
    <View
      testID="order_detail.expert_card"
      style={[styles.card, { paddingHorizontal: w(16), paddingVertical: h(12), columnGap: w(12) }]}
    >
      <ExpertAvatar photo={expert?.profilePhoto} size={size} />
      <View style={styles.texts}>
        <CustomText.subheadBold
          testID="order_detail.expert_card.name"
          text={expert?.name ?? ''}
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText.captionRegular
          testID="order_detail.expert_card.date"
          text={date}
          maxLines={1}
          color={AppColors.divider}
        />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the avatar, which gives the one-line name a limit to be cut
 * at instead of running off the strip. `hairlineWidth` is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.text, 0.1),
  },
  texts: { flex: 1, rowGap: 2 },
});
