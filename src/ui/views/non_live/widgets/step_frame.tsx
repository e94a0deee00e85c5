import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { ButtonAndTimerWidget } from './button_and_timer_widget';
import { ExpertCardWidget } from './expert_card_widget';

export interface StepFrameProps {
  /** Hierarchical id of the step, e.g. "question". */
  step: string;
  children: ReactNode;
  isActive: boolean;
  onPressed: () => Promise<void> | void;
  isLastStep?: boolean;
  /** The frame shrinks with the keyboard so that the bottom bar stays above it. */
  avoidKeyboard?: boolean;
  /** The content is laid out by the step itself (no scrolling). */
  fixedContent?: boolean;
}

/** A step: the expert card and the step's content over the bottom bar, which never covers the content's end. */
export function StepFrame({
  step,
  children,
  isActive,
  onPressed,
  isLastStep = false,
  avoidKeyboard = false,
  fixedContent = false,
}: StepFrameProps) {
  const padding = { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24) };
  const content = (
    <>
      <ExpertCardWidget />
      {children}
    </>
  );
  const body = (
    <>
      {fixedContent ? (
        <View style={[styles.fill, padding]}>{content}</View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      )}
      <ButtonAndTimerWidget isActive={isActive} isLastStep={isLastStep} onPressed={onPressed} />
    </>
  );
  return avoidKeyboard ? (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`non_live.step.${step}`}
    >
      {body}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.screen} testID={`non_live.step.${step}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
