/*
 * Draws a bordered code input with an apply action, shared by the discount and promo sheets. It
 * keeps no state: the text, the error and the right to apply come in as props, while edits and
 * presses go back through callbacks, so the parent must store each change for the typing to show.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

export interface CodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * A translation key, not finished text; it is translated here for the placeholder.
   */
  hint: string;
  /**
   * Drives the press, the accessibility state and the colour of the action together; each sheet
   * sets its own condition.
   */
  canApply: boolean;
  onApply: () => void;
  /** "" for none; shown under the field after a "*". */
  error: string;
  /**
   * Left out, the input has no length limit.
   */
  maxLength?: number;
  /**
   * Only asks the keyboard for capitals. The text itself is not converted, so `value` can still
   * hold small letters.
   */
  capitalize?: boolean;
  /**
   * Used as a prefix: the parts get `.input`, `.apply` and `.error` after it.
   */
  testID: string;
}

/** One line for a code with the apply action at its end, and the server's refusal under it. */
export function CodeField({
  value,
  onChange,
  hint,
  canApply,
  onApply,
  error,
  maxLength,
  capitalize,
  testID,
}: CodeFieldProps) {
  return (
    <View style={{ rowGap: h(6) }}>
      <View
        style={[
          styles.field,
          {
            borderRadius: r(12),
            paddingHorizontal: w(12),
            height: h(52),
            borderColor: error ? AppColors.error : AppColors.text10,
          },
        ]}
      >
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChange}
          placeholder={translate(hint)}
          placeholderTextColor={AppColors.divider}
          maxLength={maxLength}
          autoCapitalize={capitalize ? 'characters' : 'none'}
          autoCorrect={false}
          style={[ThemeFonts.subHeadRegular, styles.input]}
        />
        <Tappable
          testID={`${testID}.apply`}
          disabled={!canApply}
          onPress={onApply}
          accessibilityState={{ disabled: !canApply }}
        >
          <CustomText.subheadBold text="screens.shop.apply" color={canApply ? AppColors.primary : AppColors.divider} />
        </Tappable>
      </View>
      {error !== '' ? (
        <CustomText.captionRegular text={`*${error}`} color={AppColors.error} testID={`${testID}.error`} />
      ) : null}
    </View>
  );
}

/**
 * Without the zero padding, the platform's own padding on Android could push the text off centre
 * in the fixed-height row.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  input: { flex: 1, paddingVertical: 0 },
});
