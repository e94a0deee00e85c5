/*
 * Draws the survey screen by turning the view model's position into one content component, with
 * the progress bar above it on the question steps. Position 0 is the introduction and the last
 * position the closing step; the positions between are questions. Moves go through the view
 * model's methods, and its new state redraws the screen.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSystemBack } from '@/core/hooks/use_system_back';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';

import { OnboardingSteps } from '../model/onboarding_steps';
import { onboardingViewModelProvider } from '../view_model/onboarding_view_model';
import {
  FifthStepContent,
  FinishStepContent,
  FirstStepContent,
  FourthStepContent,
  SecondStepContent,
  SixthStepContent,
  StartStepContent,
  ThirdStepContent,
} from '../widgets/onboarding_steps_content';
import { OnboardingStepper } from '../widgets/onboarding_widgets';

const contentOf: Record<OnboardingSteps, ComponentType> = {
  [OnboardingSteps.start]: StartStepContent,
  [OnboardingSteps.first]: FirstStepContent,
  [OnboardingSteps.second]: SecondStepContent,
  [OnboardingSteps.third]: ThirdStepContent,
  [OnboardingSteps.fourth]: FourthStepContent,
  [OnboardingSteps.fifth]: FifthStepContent,
  [OnboardingSteps.sixth]: SixthStepContent,
  [OnboardingSteps.finish]: FinishStepContent,
};

/** The survey, one step at a time; the answers live in the view model. */
export function OnboardingView() {
  const [state, vm] = useNotifier(onboardingViewModelProvider);
  const p = state.currentStep;
  const n = state.onboardingSteps.length;
  // Back only steps between questions; it never leaves the survey.
  useSystemBack(() => {
    // Agrees with the arrow in the stepper: with eight steps it acts at positions 2 to 6. At 1 no
    // earlier question exists, and at 0 and 7 the callback does nothing.
    if (p >= 2 && p <= n - 2) vm.previousStep();
  });
  const Content = contentOf[state.onboardingSteps[p] as OnboardingSteps] ?? StartStepContent;
  // With eight steps the bar has seven segments; on the last question, position 6, the index is 5
  // and six are filled. The key remounts the content on a move, so its local state is seeded anew.
  return (
    <SafeAreaView testID="onboarding.screen" style={styles.page}>
      <View style={{ height: 16 }} />
      {p > 0 && p < n - 1 ? (
        <OnboardingStepper currentIndex={p - 1} segments={n - 1} onBack={() => vm.previousStep()} />
      ) : null}
      <View style={styles.fill}>
        <Content key={p} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
