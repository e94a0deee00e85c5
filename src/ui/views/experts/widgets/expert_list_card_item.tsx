/*
 * Draws one expert as a memoised row of the list. A single ExpertData goes in, and the card keeps
 * no state of its own: taps leave through the handlers in the props. The upper part is one large
 * press target for onOpen, while live and order go to ExpertButtons, which sits below that target
 * so its presses don't also open the profile. Optional figures are tested one by one, so a sparse
 * answer still gives a valid card, just with fewer parts.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, w } from '@/core/extension/design_scaler';
import { userFontScale } from '@/core/extension/text_scale';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { ExpertData } from '../model/expert_list_models';

import { ExpertButtons } from './expert_buttons';
import { FavouriteHeartIcon } from './favourite_heart_button';

/**
 * The photo's side before scaling. The value is passed through w() when the card is drawn, unlike
 * the badge sizes below, which are used as they stand.
 */
const PHOTO = 104;
const BADGE = 21;
/**
 * Left edges of the badge slots, one entry per badge that can be drawn. With discs 21 wide, the
 * second starts at 18 and covers 3 of the first, and the third starts at 35 and covers 4 of the
 * second. The row cuts the badges to three and clamps its index to three, so a change in the
 * number of slots has to be made in all those places.
 */
const BADGE_OFFSETS = [0, 18, 35];
const DISCOUNT_RED = AppColors.error;

/** The rating as its shortest decimal text, keeping one decimal for whole numbers (4.0 stays 4.0). */
export function ratingText(rating: number): string {
  // Whole numbers need toFixed because String(4) gives "4", while the card should read "4.0".
  // Other values are not rounded: 4.5 gives "4.5" and 4.25 gives "4.25".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export interface ExpertListCardItemProps {
  /**
   * memo compares props by reference, so a card is skipped only if this object and the handlers
   * are the very ones from the last render.
   */
  data: ExpertData;
  /**
   * Fired by a press on the photo or the text beside it, but not by the button row.
   */
  onOpen: () => void;
  /**
   * This and onOrder are handed to ExpertButtons as they come, undefined included.
   */
  onLive?: () => void;
  onOrder?: () => void;
  /**
   * Root of the ids inside the card: "expert_list.card.0" gives "expert_list.card.0.open",
   * "expert_list.card.0.photo" and so on. A list must pass a different root per row, or the ids
   * repeat.
   */
  testID?: string;
}

/** One expert of the list: photo, name, rating, badges, status line, then the buttons. */
export const ExpertListCardItem = memo(function ExpertListCardItem({
  data,
  onOpen,
  onLive,
  onOrder,
  testID = 'expert_card',
}: ExpertListCardItemProps) {
  const { t } = useTranslation();
  // May be undefined, hence the optional chaining below: the name, photo address and status text
  // then fall back to empty strings and the verified mark is left out.
  const expert = data.expert;
  // A missing list becomes an empty one, so the length tests below need no further check. The
  // width lookup runs only for a length above zero, which keeps its index from becoming -1.
  const badges = data.badges ?? [];
  // Scaled once so that the wrapper, the round clip and the image share one size. Half of it is
  // the radius, which turns the square into a circle.
  const photo = w(PHOTO);
  // The figures are tested for truth, so a discount, rating or favourite count of 0 is hidden just
  // like a missing one. The tests use a ternary with null because "0 && view" would yield a bare 0
  // outside a text element, which React Native rejects. Five badges draw three discs in a box 35 +
  // 21 = 56 wide, followed by "+2". The status text gets more lines as the user's font grows: a
  // scale of 1.3 gives ceil(3.9) = 4 lines.
  return (
    <View testID={testID} style={styles.card}>
      <Tappable testID={`${testID}.open`} accessibilityRole="button" onPress={onOpen} style={[styles.upper]}>
        <View style={{ width: photo, height: photo }}>
          <View style={[styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }]}>
            <NetworkCachedImage
              imageUrl={expert?.profilePhoto ?? ''}
              width={photo}
              height={photo}
              fit="cover"
              testID={`${testID}.photo`}
            />
          </View>
          {data.isFavorite === true ? (
            // A mark only: favourites are added and removed on the profile.
            <View testID={`${testID}.favorite`} style={[styles.heart, styles.heartMark]}>
              <FavouriteHeartIcon isFavorite size={14} />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <View style={styles.nameText}>
              <CustomText.headlineBold
                text={expert?.name ?? ''}
                maxLines={1}
                overflow="ellipsis"
                testID={`${testID}.name`}
              />
            </View>
            {expert?.isRealPhoto === true ? (
              <View testID={`${testID}.verified`} style={styles.verified}>
                {Assets.icons.verify.svg({ width: 16, height: 16 })}
              </View>
            ) : null}
            <View style={styles.spacer} />
            {data.discountPercent ? (
              <View testID={`${testID}.discount`} style={styles.discount}>
                <CustomText.captionSecondBold text={`${data.discountPercent}%`} color={AppColors.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            {data.rating ? (
              <View testID={`${testID}.rating`} style={styles.line}>
                {Assets.icons.starFillRed.svg({ width: 14, height: 14 })}
                <CustomText.captionSemibold text={` ${ratingText(data.rating)} (${data.reviewCount ?? 0})`} />
              </View>
            ) : null}
            {badges.length > 0 ? (
              <View
                testID={`${testID}.badges`}
                style={[styles.badges, { width: BADGE_OFFSETS[Math.min(3, badges.length) - 1] + BADGE }]}
              >
                {badges.slice(0, 3).map((badge, i) => (
                  <View key={`${badge.slug}-${i}`} style={[styles.badge, { left: BADGE_OFFSETS[i] }]}>
                    <NetworkCachedImage imageUrl={badge.image ?? ''} width={20} height={20} fit="cover" />
                  </View>
                ))}
              </View>
            ) : null}
            {badges.length > 3 ? (
              <CustomText.captionSemibold text={`+${badges.length - 3}`} testID={`${testID}.badges_more`} />
            ) : null}
          </View>
          {data.favoriteCount ? (
            <View testID={`${testID}.favorites`} style={styles.line}>
              {Assets.icons.heartFillRed.svg({ width: 12, height: 12 })}
              <CustomText.captionRegular
                text={` ${t('screens.reader.people_favorite', { favourite: data.favoriteCount })}`}
              />
            </View>
          ) : null}
          <CustomText.captionRegular
            text={expert?.statusText ?? ''}
            color={AppColors.divider}
            maxLines={Math.ceil(3 * userFontScale())}
            overflow="ellipsis"
            testID={`${testID}.status_text`}
          />
        </View>
      </Tappable>
      <View style={{ marginTop: h(16) }}>
        <ExpertButtons
          actions={data.actions}
          waitingCount={data.pendingOrders ?? 0}
          priceOnLeft
          onLive={onLive}
          onOrder={onOrder}
          testID={`${testID}.buttons`}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * nameText may shrink, so a long name is cut with an ellipsis while the tick beside it keeps its
 * room, and the spacer pushes the discount to the right edge. The badges are positioned absolutely
 * and give their container no width, which is why the card sets that width itself. Round shapes
 * use a radius of half their side, so change the two together.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  upper: { flexDirection: 'row', alignItems: 'center', minHeight: 160 },
  photo: { overflow: 'hidden', backgroundColor: AppColors.cardSurface },
  heart: { position: 'absolute', right: 5, bottom: 5 },
  heartMark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, marginLeft: 14, gap: 4, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flexShrink: 1 },
  verified: { marginLeft: 4 },
  spacer: { flex: 1 },
  // The tag's shape: a red disc that carries the white percentage.
  discount: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: DISCOUNT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badges: { height: BADGE, marginLeft: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.cardBorder, marginTop: 16 },
});
