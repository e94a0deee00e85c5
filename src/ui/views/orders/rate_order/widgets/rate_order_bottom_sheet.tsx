/*
 * Collects a star rating and a comment for an order in a bottom sheet. The rating bar and the text
 * field write into local state, and the submit button reads that state when it is pressed. The
 * sheet doesn't send anything itself: the result goes to the caller through onSubmit, and the
 * sheet is then closed through the sheet context. It therefore has to be rendered where useSheet
 * can find its sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomBottomSheet } from '@/ui/shared/widgets/bottom_sheet/custom_bottom_sheet';
import { useSheet } from '@/ui/shared/widgets/bottom_sheet/sheet_context';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { RatingBarWithStars } from '@/ui/shared/widgets/rating_bar/rating_bar_with_stars';

/** Stars (5 to begin with) and an optional comment; submit hands both over and closes the sheet. */
export function RateOrderBottomSheet({ onSubmit }: { onSubmit: (rating: number, comment?: string) => void }) {
  const sheet = useSheet();
  const { bottom } = useSafeAreaInsets();
  // Has to start at the same number as initialRating below. The bar reports changes through
  // onRatingChanged, so with different numbers an untouched bar would show one rating and submit
  // another.
  const [stars, setStars] = useState(5);
  const [comment, setComment] = useState('');
  // Only drives the border colour of the text field: primary while it has the focus, faded text
  // colour otherwise.
  const [focused, setFocused] = useState(false);
  const buttonTheme = LMButtonTheme.byDefault({
    borderRadius: 8,
    size: { width: Number.POSITIVE_INFINITY, height: 46 },
    titleStyle: ThemeFonts.headlineBold,
  });
  // Reached only with at least one star, since the button gets no handler below that.
  const submit = () => {
    // An untouched or emptied field becomes undefined, so the caller can tell "no comment" from a
    // text. The text is not trimmed: a single space is still handed over as a comment.
    onSubmit(stars, comment === '' ? undefined : comment);
    sheet.close();
  };
  // The bottom inset is added unscaled to the scaled padding, because it is already a real device
  // measure; it keeps the button clear of the system area at the screen's edge.
  return (
    <CustomBottomSheet
      testID="rate_order.sheet"
      isDismissible
      enableDrag
      dragHandle
      headerDivider={false}
      title={translate('screens.order_detail.rate_order')}
      content={
        <View style={{ paddingHorizontal: w(16), paddingBottom: bottom + h(16), rowGap: h(20) }}>
          <View style={styles.center}>
            <RatingBarWithStars
              initialRating={5}
              enabled
              spacing={w(8)}
              starWidth={w(36)}
              starHeight={w(36)}
              onRatingChanged={setStars}
              testID="rate_order.stars"
            />
          </View>
          <TextInput
            testID="rate_order.comment"
            multiline
            numberOfLines={5}
            value={comment}
            onChangeText={setComment}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={translate('screens.order_detail.do_you_want_write_thing_for_order')}
            placeholderTextColor={AppColors.divider}
            textAlignVertical="top"
            style={[
              ThemeFonts.subHeadRegular,
              styles.field,
              {
                minHeight: h(96),
                maxHeight: h(120),
                padding: w(12),
                borderRadius: r(8),
                borderColor: focused ? AppColors.primary : withOpacity(AppColors.text, 0.15),
              },
            ]}
          />
          <LMElevatedButton
            testID="rate_order.submit"
            title="screens.order_detail.submit"
            theme={buttonTheme}
            onPressed={stars >= 1 ? submit : undefined}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  field: { borderWidth: 1, color: AppColors.text },
});
