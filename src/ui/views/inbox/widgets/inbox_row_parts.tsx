/*
 * Small stateless pieces shared by the inbox rows and lists: the round photo, the count pill, the
 * menu dots and the empty view. They hold no touch handling, so whatever wraps them decides what a
 * tap does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { InboxColors } from './inbox_colors';

/** An expert's photo in a circle, the default avatar when it is missing or fails. */
export function InboxAvatar({ url, size }: { url: string; size: number }) {
  // Half the size as radius, with overflow hidden, is what cuts the square image to a circle: a
  // size of 48 gives a radius of 24.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkCachedImage
        imageUrl={url}
        width={size}
        height={size}
        fit="cover"
        errorWidget={Assets.icons.defaultAvatar.svg({ width: size, height: size })}
      />
    </View>
  );
}

/** The count pill of a tab or a row. */
export function CountPill({ count, testID }: { count: number; testID?: string }) {
  // The minimum width matches the height, so a single digit sits in a compact pill and longer
  // numbers widen it. The count is printed as given, zero included, so hiding an empty pill is up
  // to the caller.
  return (
    <View
      testID={testID}
      style={[styles.pill, { minWidth: w(20), height: w(20), borderRadius: r(10), paddingHorizontal: w(6) }]}
    >
      <CustomText.captionSecondBold text={String(count)} color={AppColors.white} textAlign="center" />
    </View>
  );
}

/** The three dots of a row's menu. */
export function MenuDots() {
  // The list of dots is fixed and never reordered, so the index is a stable key.
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{ marginLeft: w(2), width: w(4), height: w(4), borderRadius: w(2), backgroundColor: InboxColors.grey }}
        />
      ))}
    </View>
  );
}

/** The picture and text of an empty list. */
export function InboxNotFound({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.center}>
      {Assets.icons.inboxChatsNotFound.svg({ width: w(120), height: w(120) })}
      <View style={{ height: w(16) }} />
      <CustomText.subheadBold text={text} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: InboxColors.pill, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingTop: 80 },
});
