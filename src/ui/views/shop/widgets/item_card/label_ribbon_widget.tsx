import React from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** The badge over a card's top-left corner, turned 45 degrees anticlockwise. */
export function LabelRibbonWidget({ text, testID, offset = 0 }: { text: string; testID?: string; offset?: number }) {
  const size = w(64);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.corner, { width: size, height: size, top: -w(6) + offset, left: -w(6) + offset }]}
    >
      <View style={[styles.turned, { width: size, height: size }]}>
        {Assets.icons.bestSellerBadge.svg({ width: size, height: w(20) })}
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CustomText.overLineBold text={text} color={AppColors.white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: 2 },
  turned: { transform: [{ rotate: '-45deg' }], alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
