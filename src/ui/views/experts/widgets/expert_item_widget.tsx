/*
 * Draws one expert as a row of round photo and name with a hairline below, in one of two modes.
 * Normally the whole row is the press target; in the blocked list the row is inert and an unblock
 * chip at its end takes the press. The content is built once and then wrapped to suit the mode.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { Expert } from '../model/expert';

/**
 * Size before scaling. Box, image and fallback all use w(PHOTO), and half of that as radius makes
 * the circle.
 */
const PHOTO = 45;

/** The compact expert row of the favourite, blocked and search lists. */
export function ExpertItemWidget({
  expert,
  isBlockedList = false,
  onTap,
  testID = 'expert_item',
}: {
  expert: Expert;
  isBlockedList?: boolean;
  /**
   * Called by the row normally, but by the unblock chip when isBlockedList is set, so the caller
   * must pass a handler that fits the mode.
   */
  onTap?: () => void;
  testID?: string;
}) {
  // The name takes the width that the photo and chip leave. In the blocked list it is cut to one
  // line with an ellipsis; elsewhere no line limit is set.
  const content = (
    <>
      <View style={[styles.photo, { width: w(PHOTO), height: w(PHOTO), borderRadius: w(PHOTO) / 2 }]}>
        <NetworkCachedImage
          imageUrl={expert.profilePhoto ?? ''}
          width={w(PHOTO)}
          height={w(PHOTO)}
          fit="cover"
          errorWidget={Assets.icons.defaultAvatar.svg({ width: w(PHOTO), height: w(PHOTO) })}
          testID={`${testID}.photo`}
        />
      </View>
      <View style={styles.name}>
        <CustomText.subheadSemiBold
          text={expert.name ?? ''}
          maxLines={isBlockedList ? 1 : undefined}
          overflow={isBlockedList ? 'ellipsis' : undefined}
          testID={`${testID}.name`}
        />
      </View>
      {isBlockedList ? (
        <Tappable testID={`${testID}.unblock`} accessibilityRole="button" onPress={onTap} style={styles.chip}>
          <CustomText.captionSemibold text="screens.blocked_advisors.unblock" color={AppColors.text} />
        </Tappable>
      ) : null}
    </>
  );
  // A plain view in the blocked list keeps the chip from being nested in another press target, so
  // a tap on the name or photo does not unblock.
  return (
    <View testID={testID}>
      {isBlockedList ? (
        <View style={styles.row}>{content}</View>
      ) : (
        <Tappable testID={`${testID}.open`} accessibilityRole="button" onPress={onTap} style={styles.row}>
          {content}
        </Tappable>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  photo: { overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10 },
  chip: { backgroundColor: AppColors.cardSurface, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.cardBorder },
});
