/*
 * Draws the reviews section of an expert profile: a heading, then one white card per review or a
 * line saying there are none, then a spinner while a load is running. Everything comes in through
 * props; nothing here fetches, sorts or keeps state. The list and the spinner are decided
 * separately, so a first load with no reviews yet shows the empty line and the spinner together.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { TimeUtils } from '@/core/utils/time_utils';
import { RatingBarWithStars } from '@/ui/shared/widgets/rating_bar/rating_bar_with_stars';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { CustomerReview } from '../model/customer_review';
import { ProfileColors } from './profile_colors';

/**
 * A missing rating counts as 0 stars and missing content or name as an empty string, while a
 * missing date drops its text altogether, so the time formatter is not called without a date.
 */
function CustomerReviewItemWidget({ review, index }: { review: CustomerReview; index: number }) {
  return (
    <View testID={`expert_profile.review.${index}`} style={[styles.box, { padding: w(16), borderRadius: r(12) }]}>
      <RatingBarWithStars
        starCount={5}
        initialRating={review.rating ?? 0}
        enabled={false}
        spacing={w(4)}
        starWidth={w(14)}
        starHeight={w(14)}
        testID={`expert_profile.review.${index}.stars`}
      />
      <View style={{ height: w(8) }} />
      <CustomText.captionRegular text={review.content ?? ''} />
      <View style={{ height: w(12) }} />
      <View style={styles.row}>
        <CustomText.captionBold text={review.name ?? ''} />
        {review.date ? (
          <CustomText.captionRegular
            text={TimeUtils.formattedDateTimeAsTimeAgo(review.date)}
            color={ProfileColors.grey}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Every review loaded so far, laid out in full inside the profile's scroll. */
export function CustomerReviewsWidget({
  reviews,
  isLoadingReviews,
}: {
  /**
   * Undefined and an empty array are treated alike: both give the empty line.
   */
  reviews: readonly CustomerReview[] | undefined;
  /**
   * Adds the spinner below whatever is shown, without hiding the reviews already there.
   */
  isLoadingReviews: boolean;
}) {
  // Cards are keyed by position, which suits a list that grows at its end. The first card gets no
  // top margin, as the spacer under the heading already separates it.
  return (
    <View testID="expert_profile.reviews">
      <CustomText.subheadBold text="screens.expert_profile.customer_reviews" />
      <View style={{ height: w(8) }} />
      {!reviews || reviews.length === 0 ? (
        <CustomText.captionRegular
          testID="expert_profile.reviews.empty"
          text="screens.expert_profile.there_are_no_reviews_for_this_advisor_yet"
          color={ProfileColors.grey}
        />
      ) : (
        reviews.map((review, i) => (
          <View key={i} style={{ marginTop: i === 0 ? 0 : w(16) }}>
            <CustomerReviewItemWidget review={review} index={i} />
          </View>
        ))
      )}
      {isLoadingReviews ? (
        <View testID="expert_profile.reviews.loading" style={[styles.loadingRow, { marginTop: w(16) }]}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  loadingRow: { alignItems: 'center' },
});
