import React from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

const badgeColor = AppColors.gradientPink;

/** A band across the card's top-left corner, turned 45 degrees anticlockwise, with the badge and a white text. */
export function LabelRibbonWidget({ text, testID }: { text: string; testID?: string }) {
  const corner = w(96);
  const band = w(20);
  const along = w(150);
  const inset = w(24);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.corner, { width: corner, height: corner, top: -w(6), left: -w(6), borderTopLeftRadius: r(16) }]}
    >
      <View
        style={[
          styles.band,
          { width: along, height: band, top: inset - band / 2, left: inset - along / 2, columnGap: w(2) },
        ]}
      >
        {Assets.icons.bestSellerBadge.svg({ width: w(12), height: w(12), colorFilter: AppColors.white })}
        <CustomText.overLineBold text={text} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', overflow: 'hidden', zIndex: 2 },
  band: {
    position: 'absolute',
    backgroundColor: badgeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
});
