/*
 * Holds the shared parts of the survey's steps: progress bar, question title, continue button,
 * selectable card, and the frame that joins title, control and button. The small parts get what
 * they show through props, while the frame also takes the view model, so a press on continue
 * reaches it without passing through the step's content. The frame knows only whether a question
 * is answered; the answer itself is handled by the step that wraps its control in the frame.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrowBackIosNewIcon } from '@/core/extension/toolkit_icons';
import { translate } from '@/core/managers/locale_manager/localization';
import type { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useWatch } from '@/core/providers';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { onboardingViewModelProvider } from '../view_model/onboarding_view_model';

/**
 * Colours both a filled segment and a selected card's border, so progress and choice look alike.
 */
const BRAND = AppColors.primary;
const IDLE = AppColors.text10;

/** The back arrow from the second question on, and one segment per step after the introduction. */
export function OnboardingStepper({
  currentIndex,
  segments,
  onBack,
}: {
  /**
   * Zero-based among the questions; the survey view passes its position minus one.
   */
  currentIndex: number;
  segments: number;
  onBack: () => void;
}) {
  // An index of 2 with seven segments shows the back arrow, fills segments 0 to 2 and leaves four
  // empty. At index 0 the arrow is absent and one segment is already filled.
  return (
    <View testID="onboarding.stepper" style={styles.stepper}>
      {currentIndex > 0 ? (
        <Tappable testID="onboarding.stepper.back" label="widgets.accessibility.back" onPress={onBack} hitSlop={8}>
          <ArrowBackIosNewIcon size={25} />
        </Tappable>
      ) : null}
      <View style={styles.segments}>
        {Array.from({ length: segments }, (_, i) => (
          <View
            key={i}
            testID={i <= currentIndex ? 'onboarding.stepper.filled' : 'onboarding.stepper.empty'}
            style={[styles.segment, { backgroundColor: i <= currentIndex ? BRAND : IDLE }]}
          />
        ))}
      </View>
    </View>
  );
}

export function OnboardingTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <CustomText.title testID="onboarding.question" text={text} />
    </View>
  );
}

/**
 * While not enabled it passes no handler, so a press cannot reach the caller.
 */
export function OnboardingBottomButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <LMElevatedButton
        testID="onboarding.continue"
        title={translate('screens.login.continue')}
        theme={LMButtonTheme.byDefault({ borderRadius: 10, size: { width: Number.POSITIVE_INFINITY, height: 46 } })}
        onPressed={enabled ? onPressed : undefined}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: a tap only calls back, and the border changes when the caller passes
 * a new selected value.
 */
export function SelectableCard({
  selected,
  text,
  onTap,
  testID,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.card, { borderColor: selected ? BRAND : IDLE }]}
    >
      <CustomText.custom text={text} style={ThemeFonts.headline} />
    </Tappable>
  );
}

/** A question: its title, the control, and continue at the bottom, which moves on; logs its screen view when shown. */
export function QuestionStep({
  screenView,
  question,
  answered,
  children,
  testID,
}: {
  screenView: FirebaseEventName;
  question: string;
  answered: boolean;
  children: ReactNode;
  testID: string;
}) {
  // Needed for nextStep, which also submits at the last question, so this one button serves both
  // moving on and completing.
  const vm = useWatch(onboardingViewModelProvider);
  // Tied to the screen name, so an answer that redraws the frame does not log the view again.
  useEffect(() => {
    void LogManager.firebaseAnalyticsLogManager.logScreenView(screenView);
  }, [screenView]);
  return (
    <View testID={testID} style={styles.fill}>
      <OnboardingTitle text={question} />
      <View style={{ height: 32 }} />
      <View style={[styles.fill, styles.control]}>{children}</View>
      <OnboardingBottomButton enabled={answered} onPressed={() => void vm.nextStep()} />
    </View>
  );
}

/**
 * The stepper's minimum height equals the arrow's size of 25, so the bar keeps its height when the
 * arrow appears. Equal flex splits the row evenly among the segments.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', minHeight: 25, paddingHorizontal: 16, columnGap: 12 },
  segments: { flex: 1, flexDirection: 'row', columnGap: 4 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  title: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  control: { paddingHorizontal: 16 },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  card: { width: '100%', padding: 16, borderRadius: 10, borderWidth: 1, backgroundColor: AppColors.white },
});
