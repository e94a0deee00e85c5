import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { hideStartScreen } from '@/core/extension/start_screen';
import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useAsyncEffect } from '@/core/hooks/use_async_effect';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { Alignment, CustomLinearGradient } from '@/ui/shared/widgets/gradient/custom_linear_gradient';

import { splashViewModelProvider } from '../view_model/splash_view_model';

/** The pure screen: the brand logo, in the app's language, on the brand gradient. */
export function SplashBody({ turkish }: { turkish: boolean }) {
  const logo = turkish ? Assets.icons.whiteLumoraLogoWTypeTr : Assets.icons.whiteLumoraLogoWTypeEn;
  return (
    <View testID="splash.screen" style={styles.page}>
      <CustomLinearGradient
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
        startColor={AppColors.splashGradientTop}
        color={AppColors.primary}
        style={StyleSheet.absoluteFill}
      />
      {/* A view of its own lifts the logo above the gradient: a bare drawing is painted below positioned layers. */}
      <View style={styles.logo}>
        {logo.svg({ width: w(200), height: h(80), testID: turkish ? 'splash.logo.tr' : 'splash.logo.en' })}
      </View>
    </View>
  );
}

/** Runs the start-up sequence while the splash shows. */
export function SplashView() {
  const ref = useProviderRef();
  const { i18n } = useTranslation();
  useAsyncEffect(() => void ref.read(splashViewModelProvider).init(), []);
  useEffect(hideStartScreen, []);
  return <SplashBody turkish={i18n.language?.startsWith('tr') ?? false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'relative' },
});
