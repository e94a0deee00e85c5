import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';
import { ButtonAndTimerWidget } from './button_and_timer_widget';

/**
 * Stands in for a step whose own content is not built yet: the reading's title and description over the bottom
 * bar, whose button moves on (the last step cannot send yet).
 */
export function StepPlaceholderWidget({ step, isLastStep = false }: { step: string; isLastStep?: boolean }) {
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const values = CategoryServiceType.fromSlug(state.session?.service ?? '').nonLiveValues;
  return (
    <View style={styles.fill} testID={`non_live.step.${step}`}>
      <View style={[styles.body, { paddingHorizontal: w(16), paddingTop: h(24), gap: h(8) }]}>
        {values.titleKey ? <CustomText.title text={values.titleKey} testID="non_live.step.title" /> : null}
        {values.descriptionKey ? (
          <CustomText.subheadRegular text={values.descriptionKey} color={AppColors.divider} />
        ) : null}
      </View>
      <ButtonAndTimerWidget isLastStep={isLastStep} isActive={!isLastStep} onPressed={() => viewModel.nextStep()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
