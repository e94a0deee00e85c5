/*
 * Shares the look of the session bubbles: a rounded, lightly shadowed card and the countdown text
 * shown on such cards. Neither keeps state; the remaining seconds are passed in by whoever runs
 * the countdown.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/extension/string_extension';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export const ACTION_CARD_COLOR = AppColors.cream;
export const COUNTDOWN_COLOR = AppColors.gradientPink;

/** The rounded card that carries a session action. */
export function ActionCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes last, so it can add margins and padding or override the card's
  // defaults.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * Formats the seconds it is given and runs no timer itself, so it changes when the parent
 * re-renders with a new value.
 */
export function CountdownText({ seconds, testID }: { seconds: number; testID?: string }) {
  return <CustomText.captionBold text={formatTime(seconds)} color={COUNTDOWN_COLOR} testID={testID} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: ACTION_CARD_COLOR,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
