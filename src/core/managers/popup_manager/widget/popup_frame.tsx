/*
 * Supplies the building blocks pop-ups are put together from: a centred dialog, an icon row, a
 * scrolling text block and a divided button. A pop-up nests the other three inside the frame in
 * the order they should appear, and they share one style sheet. None of them holds state; presses
 * go straight to the caller's `onPress`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** The white dialog every pop-up sits in, centred over its barrier. */
export function PopupFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // `box-none` keeps the full-size centring view from taking touches itself, so a press beside the
  // dialog reaches what lies beneath while the dialog still gets its own.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.dialog} testID={testID}>
        {children}
      </View>
    </View>
  );
}

export function PopupIcon({ children }: { children: ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

/** Title and message; scrolls once it is taller than half the screen. */
export function PopupTextBlock({ title, message, testID }: { title?: string; message: string; testID: string }) {
  const { height } = useWindowDimensions();
  // `flexGrow: 0` keeps a short text from stretching the block. In a window 800 high, the block
  // grows with its text up to 400 and scrolls beyond that. The parts' test ids come from the given
  // one: `popup.info` yields `popup.info.message`.
  return (
    <ScrollView
      style={{ maxHeight: height / 2, flexGrow: 0 }}
      contentContainerStyle={styles.texts}
      testID={`${testID}.texts`}
    >
      {title ? (
        <View style={styles.textInset}>
          <CustomText.headlineBold text={title} textAlign="center" testID={`${testID}.title`} />
        </View>
      ) : null}
      <View style={styles.textInset}>
        <CustomText.subheadRegular text={message} textAlign="center" testID={`${testID}.message`} />
      </View>
    </ScrollView>
  );
}

/** A full-width text button under a hairline divider. */
export function PopupButton({
  label,
  labelStyle,
  onPress,
  testID,
}: {
  label: string;
  labelStyle?: TextStyle;
  onPress: () => void;
  testID: string;
}) {
  // A `labelStyle` swaps the whole label component, so the bold headline style and the primary
  // colour no longer apply and the style has to bring its own.
  return (
    <View>
      <View style={styles.divider} />
      <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
        {labelStyle ? (
          <CustomText.custom text={label} style={labelStyle} textAlign="center" />
        ) : (
          <CustomText.headlineBold text={label} color={AppColors.primary} textAlign="center" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The dialog has padding at the top but none at the bottom, so the last button reaches the edge;
 * `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    paddingTop: h(20),
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', width: '100%', marginBottom: h(16) },
  texts: { paddingBottom: h(16) },
  textInset: { paddingHorizontal: w(16), paddingBottom: h(16) },
  divider: { height: 0.5, backgroundColor: AppColors.text10 },
  button: { width: '100%', minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: h(12) },
});
