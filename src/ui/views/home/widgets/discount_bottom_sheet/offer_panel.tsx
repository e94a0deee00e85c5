import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, r, w } from '@/core/extension/design_scaler';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { Alignment, CustomLinearGradient } from '@/ui/shared/widgets/gradient/custom_linear_gradient';

export const ACCENT_PINK = AppColors.gradientPink;
const IMAGE_HEIGHT = 186;

/** The offer's picture over the panel's top, fading into the panel from 30 % of its height down. */
export function OfferImage({ picture, testID }: { picture: ReactNode; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={{ width, height: h(IMAGE_HEIGHT) }}>
      {picture}
      <CustomLinearGradient
        begin={{ x: 0, y: -0.4 }}
        end={Alignment.bottomCenter}
        startColor={AppColors.transparentWhite}
        color={AppColors.white}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The white panel both offers are drawn on. */
export function OfferPanel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.panel, { borderTopLeftRadius: r(16), borderTopRightRadius: r(16) }]}>
      <SafeAreaView edges={['bottom']} style={styles.column}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** The one call to action of an offer. */
export function OfferButton({ title, onPressed, testID }: { title: string; onPressed: () => void; testID: string }) {
  return (
    <View style={{ alignSelf: 'stretch', paddingHorizontal: w(16), paddingVertical: h(16) }}>
      <LMElevatedButton
        testID={testID}
        title={title}
        onPressed={onPressed}
        theme={LMButtonTheme.byDefault({
          borderRadius: 100,
          size: { width: Number.POSITIVE_INFINITY, height: 46 },
          titleStyle: ThemeFonts.subHeadBold,
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  column: { alignItems: 'center' },
});
