import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { controlProps } from '@/ui/shared/widgets/control/control_props';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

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
  // Every button's press animation has no duration, so a press jumps between the two scales; no animation
  // library is needed, which keeps it out of the first screens' code on the browser.
  const [pressed, setPressed] = useState(false);
  const pressStyle = {
    transform: [{ scaleX: pressed ? animation.widthFactor : 1 }, { scaleY: pressed ? animation.heightFactor : 1 }],
  };
  const width: DimensionValue = Number.isFinite(theme.size.width) ? w(theme.size.width) : '100%';
  const fontSize = theme.titleStyle.fontSize;
  return (
    <View style={[{ width }, pressStyle]}>
      <Tappable
        testID={testID}
        {...controlProps('button', { disabled: !enabled })}
        disabled={!enabled}
        onPress={onPressed}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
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
              fontSize: fontSize === undefined || !pressed ? fontSize : fontSize * animation.fontSizeFactor,
              color: enabled ? AppColors.white : theme.disabledSecondaryColor,
            }}
            textAlign="center"
          />
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center', shadowColor: 'transparent', elevation: 0 },
  center: { flexShrink: 1, justifyContent: 'center' },
});
