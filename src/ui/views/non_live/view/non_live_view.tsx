import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRefuseSystemBack } from '@/core/hooks/use_refuse_system_back';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import type { NonLiveRouteArgs } from '@/core/router/route_args';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { buildStepWidgets } from './non_live_steps';

/** The reading wizard: the current step of the session's service under the progress bar. */
export function NonLiveView({ args }: { args?: NonLiveRouteArgs }) {
  useRefuseSystemBack();
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const hasSession = state.session !== undefined;
  useEffect(() => {
    // Opened without its session (a restart on this page): go on with the open one, or end it.
    if (!hasSession && args) void viewModel.resumeSession(args);
    // Only the opening counts; a session that ends later closes the wizard itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
