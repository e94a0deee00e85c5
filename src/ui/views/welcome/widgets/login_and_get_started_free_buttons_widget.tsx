import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomLinearGradient, Alignment } from '@/ui/shared/widgets/gradient/custom_linear_gradient';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** Enter as a guest, or go to sign-in. */
export function LoginAndGetStartedFreeButtonsWidget({
  onGetStartedFree,
  onLogin,
  testID = 'welcome.buttons',
}: {
  onGetStartedFree: () => void;
  onLogin: () => void;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.column, { paddingHorizontal: w(16), paddingBottom: height * 0.045 }]}>
      <CustomLinearGradient
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
        startColor={AppColors.transparentWhite}
        color={AppColors.white}
        style={styles.fade}
      />
      <LMElevatedButton
        testID={`${testID}.get_started_free`}
        title={translate('screens.welcome.get_started_free')}
        theme={LMButtonTheme.byDefault({
          primaryColor: AppColors.primary,
          borderRadius: 8,
          size: { width: Number.POSITIVE_INFINITY, height: 56 },
        })}
        onPressed={onGetStartedFree}
      />
      <Tappable
        testID={`${testID}.login`}
        accessibilityRole="button"
        onPress={onLogin}
        style={[styles.line, { marginTop: h(16) }]}
      >
        <CustomText.subheadRegular text="screens.welcome.already_have_an_account" />
        <CustomText.subheadBold text="screens.welcome.login" color={AppColors.primary} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: h(24) },
  // Transparent at the very top, white from a fifth of the height down.
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '20%' },
  line: { flexDirection: 'row', justifyContent: 'center', columnGap: 4 },
});
