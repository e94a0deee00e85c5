import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { AppBarBackButton } from '@/ui/shared/widgets/scaffold/app_bar_back_button';

export const appBarPreferredHeight = 56;

export interface AppBarWidgetProps {
  onBack: () => void;
  stepCount: number;
  currentStep: number;
}

/** The wizard's bar: the back arrow and one progress segment per step, filled up to the current one. */
export function AppBarWidget({ onBack, stepCount, currentStep }: AppBarWidgetProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + h(appBarPreferredHeight) }]} testID="non_live.app_bar">
      <AppBarBackButton onPress={onBack} size={24} testID="non_live.app_bar.back" />
      <View style={[styles.segments, { gap: w(6), paddingRight: w(16) }]}>
        {Array.from({ length: stepCount }, (_, i) => {
          const done = i < currentStep + 1;
          return (
            <View
              key={i}
              testID={`non_live.app_bar.segment.${i}${done ? '.done' : ''}`}
              style={[
                styles.segment,
                { height: h(4), borderRadius: r(2) },
                { backgroundColor: done ? AppColors.primary : AppColors.text10 },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  segments: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1 },
});
