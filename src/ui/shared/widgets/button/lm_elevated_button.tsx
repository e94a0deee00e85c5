import React from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { defaultButtonAnimation, LMButtonTheme, type ThemeButtonAnimation } from './lm_button_theme';

export interface LMButtonProps {
  /** Already translated. */
  title: string;
  theme?: LMButtonTheme;
  /** Absent means disabled. */
  onPressed?: () => void;
  animation?: ThemeButtonAnimation;
  testID?: string;
}

/** The filled button of nearly every screen. */
export function LMElevatedButton({
  title,
  theme = LMButtonTheme.byDefault(),
  onPressed,
  animation = defaultButtonAnimation,
  testID,
}: LMButtonProps) {
  const enabled = onPressed !== undefined;
  const progress = useSharedValue(0);
  const run = (to: number) => {
    progress.value = withTiming(to, { duration: animation.durationMs, easing: Easing.out(Easing.ease) });
  };
  const pressStyle = useAnimatedStyle(() => ({
    transform: [
      { scaleX: 1 + (animation.widthFactor - 1) * progress.value },
      { scaleY: 1 + (animation.heightFactor - 1) * progress.value },
    ],
  }));
  const width: DimensionValue = Number.isFinite(theme.size.width) ? w(theme.size.width) : '100%';
  const fontSize = theme.titleStyle.fontSize;
  return (
    <Animated.View style={[{ width }, pressStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        onPressIn={() => run(1)}
        onPressOut={() => run(0)}
        style={[
          styles.button,
          {
            height: h(theme.size.height),
            borderRadius: r(theme.borderRadius),
            backgroundColor: enabled ? theme.primaryColor : theme.disabledPrimaryColor,
          },
        ]}
      >
        <View style={styles.center}>
          <CustomText.custom
            text={title}
            style={{
              ...theme.titleStyle,
              fontSize: fontSize === undefined ? undefined : fontSize * animation.fontSizeFactor,
              color: enabled ? AppColors.white : theme.disabledSecondaryColor,
            }}
            textAlign="center"
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center', shadowColor: 'transparent', elevation: 0 },
  center: { flexShrink: 1, justifyContent: 'center' },
});
