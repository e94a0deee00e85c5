/*
 * Draws one expert as a pressable line: a round photo, a name that takes the remaining width, and
 * an optional button nested at the end. The two callbacks decide the mode: without onTap the row
 * is disabled, and without onUnblock the button is not rendered. No state is held here; the parent
 * supplies the expert and reacts to both presses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { Expert } from '../model/expert';
import { ProfileColors } from './profile_colors';

/**
 * Side of the photo square before scaling. The radius is half of it, so 48 gives 24 and the square
 * becomes a circle.
 */
const PHOTO = 48;

// Stands in for the expert list's compact row until that row is merged in; the lead swaps it.
/** A compact expert row: round photo (a default avatar when it fails) and name; blocked mode adds "unblock". */
export function ExpertRowWidget({
  expert,
  onTap,
  onUnblock,
  testID,
}: {
  expert: Expert;
  onTap?: () => void;
  onUnblock?: () => void;
  testID: string;
}) {
  // Used in two places: directly when profilePhoto is undefined or an empty string, and as the
  // image's errorWidget when there is an address.
  const avatar = (
    <View style={[styles.avatar, { width: w(PHOTO), height: w(PHOTO), borderRadius: r(PHOTO / 2) }]}>
      {Assets.icons.defaultAvatar.svg({ width: w(PHOTO), height: w(PHOTO) })}
    </View>
  );
  // The inner Pressable takes its own touch, so pressing unblock does not also fire onTap.
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(10) }]}
    >
      <View style={{ width: w(PHOTO), height: w(PHOTO), borderRadius: r(PHOTO / 2), overflow: 'hidden' }}>
        {expert.profilePhoto ? (
          <NetworkCachedImage
            imageUrl={expert.profilePhoto}
            width={w(PHOTO)}
            height={w(PHOTO)}
            fit="cover"
            errorWidget={avatar}
          />
        ) : (
          avatar
        )}
      </View>
      <View style={[styles.name, { marginLeft: w(12) }]}>
        <CustomText.subheadBold text={expert.name ?? ''} maxLines={1} overflow="ellipsis" />
      </View>
      {onUnblock ? (
        <Pressable
          testID={`${testID}.unblock`}
          accessibilityRole="button"
          onPress={onUnblock}
          style={[styles.unblock, { borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: w(6) }]}
        >
          <CustomText.captionRegular text="screens.blocked_advisors.unblock" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: ProfileColors.track },
  name: { flex: 1 },
  unblock: { backgroundColor: AppColors.text10 },
});
