import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { useRefuseSystemBack } from '@/core/router/refuse_system_back';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { buildStepWidgets } from './non_live_steps';

/** The reading wizard: the current step of the session's service under the progress bar. */
export function NonLiveView() {
  useRefuseSystemBack();
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const steps = buildStepWidgets(CategoryServiceType.fromSlug(state.session?.service ?? ''));
  const Step = state.session ? steps[state.currentStep] : undefined;
  return (
    <View style={styles.screen} testID="non_live.screen">
      <AppBarWidget stepCount={steps.length} currentStep={state.currentStep} onBack={() => void viewModel.onBack()} />
      <View style={styles.body}>{Step ? <Step key={state.currentStep} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
