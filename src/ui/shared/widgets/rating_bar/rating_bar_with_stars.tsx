/*
 * Shows a row of stars that acts as a radio group when enabled and as one labelled picture when
 * not. The selection is kept as the index of the highest filled star, one below the rating, so -1
 * means no star. A press goes through tap, which lets nextSelectedIndex choose the new index,
 * stores it, and reports it to the caller as a rating again. The parent hears of changes but does
 * not drive the state after the first render.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { controlProps } from '@/ui/shared/widgets/control/control_props';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export interface RatingBarWithStarsProps {
  starCount?: number;
  /** 0 to 5; read once, a later change does not reset the stars. */
  initialRating: number;
  enabled: boolean;
  /** The gap after each star. */
  spacing: number;
  starWidth: number;
  starHeight: number;
  onRatingChanged?: (rating: number) => void;
  testID?: string;
}

/** Tapping the highest filled star empties it, so a rating can go back down to 0. */
function nextSelectedIndex(selected: number, tapped: number): number {
  // With index 2 selected, tapping 2 gives 1 (rating 3 to 2) and tapping 4 gives 4. Tapping 0
  // while it is selected gives -1, the empty bar.
  return tapped === selected ? tapped - 1 : tapped;
}

/** Whole stars only; tappable when enabled. */
export function RatingBarWithStars({
  starCount = 5,
  initialRating,
  enabled,
  spacing,
  starWidth,
  starHeight,
  onRatingChanged,
  testID = 'rating_bar',
}: RatingBarWithStarsProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(initialRating - 1);

  const tap = (index: number) => {
    const next = nextSelectedIndex(selected, index);
    setSelected(next);
    onRatingChanged?.(next + 1);
  };

  return (
    <View
      style={styles.row}
      testID={testID}
      {...(enabled
        ? { role: 'radiogroup' as const }
        : controlProps('img', {
            label: t('widgets.accessibility.rating', { count: selected + 1, total: starCount }),
          }))}
    >
      {Array.from({ length: starCount }, (_, i) => {
        // Stars up to and including the selected one are filled; at -1 none is, since indexes
        // start at 0.
        const filled = i <= selected;
        const star = svgWithColor(filled ? Assets.icons.reviewStarFill : Assets.icons.reviewStar, AppColors.error, {
          width: starWidth,
          height: starHeight,
        });
        const starTestID = `${testID}.star.${i}`;
        const style = { marginRight: spacing };
        // Disabled stars are plain views with no press handler, so tap cannot run; the row itself
        // carries the label then.
        return enabled ? (
          <Tappable
            key={i}
            testID={starTestID}
            style={style}
            onPress={() => tap(i)}
            {...controlProps('radio', {
              label: t('widgets.accessibility.star', { count: i + 1, total: starCount }),
              checked: i === selected,
            })}
          >
            {star}
          </Tappable>
        ) : (
          <View key={i} testID={starTestID} style={style}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'flex-start' } });
