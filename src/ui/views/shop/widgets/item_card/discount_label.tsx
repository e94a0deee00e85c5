/*
 * Draws a small rounded tag that hugs its text and grows no wider than its parent; the shop card
 * uses it for the discount label and the "special" tag.
 */
import React from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** A tag with a short white text, primary unless told; `text` is already translated. */
export function DiscountLabel({
  text,
  color = AppColors.primary,
  testID,
}: {
  text: string;
  color?: string;
  /**
   * Set on the text rather than on the coloured box.
   */
  testID?: string;
}) {
  return (
    <View
      style={{
        backgroundColor: color,
        borderRadius: r(6),
        paddingHorizontal: w(6),
        paddingVertical: h(2),
        alignSelf: 'flex-start',
        maxWidth: '100%',
      }}
    >
      <CustomText.overLineBold text={text} color={AppColors.white} testID={testID} />
    </View>
  );
}
