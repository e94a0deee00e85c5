import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { useMediaQuery } from '@/core/extension/media_query_extension';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { useTranslation } from 'react-i18next';

import { TimerWidget } from './timer/timer_widget';

export interface ButtonAndTimerWidgetProps {
  onPressed: () => Promise<void> | void;
  /** The button is disabled unless this is true. */
  isActive: boolean;
  /** The send button of the last step. */
  isLastStep: boolean;
}

/** The bottom bar of every wizard step: the session countdown over the continue or send button. */
export function ButtonAndTimerWidget({ onPressed, isActive, isLastStep }: ButtonAndTimerWidgetProps) {
  const { t } = useTranslation();
  const { bottomBarHeight } = useMediaQuery();
  return (
    <View style={[styles.bar, { paddingBottom: bottomBarHeight + h(12) }]} testID="non_live.bottom_bar">
      <TimerWidget />
      <View style={{ height: h(8) }} />
      <LMElevatedButton
        title={t(isLastStep ? 'screens.non_live.send_reading' : 'screens.non_live.continue')}
        theme={LMButtonTheme.byDefault()}
        onPressed={isActive ? () => void onPressed() : undefined}
        testID="non_live.bottom_bar.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: AppColors.white,
    paddingTop: h(12),
    paddingHorizontal: w(16),
  },
});
