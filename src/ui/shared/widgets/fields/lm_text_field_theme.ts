/*
 * Turns a few options into the complete look of a text field: hint and error styles, padding, fill
 * and one border for each mix of focus and error. It only computes values; choosing the border
 * that fits the current state is left to the field.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { h, r } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';

/** The field's own error red, brighter than the theme's error colour. */
export const fieldErrorColor = AppColors.fieldError;

/** Inner padding of a field. */
export type FieldPadding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export interface FieldBorder {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

export interface LmTextFieldTheme {
  hintStyle: TextStyle;
  /** Null when the message is hidden and takes no room. */
  errorStyle: TextStyle | null;
  contentPadding: FieldPadding;
  enabledBorder: FieldBorder;
  focusedBorder: FieldBorder;
  errorBorder: FieldBorder;
  focusedErrorBorder: FieldBorder;
  filled: boolean;
  backgroundColor: string;
}

/**
 * The borders share width and radius and differ in colour alone, so a change of state does not
 * shift the layout.
 */
const outline = (borderColor: string): FieldBorder => ({ borderRadius: r(8), borderWidth: 1, borderColor });

export const LmTextFieldTheme = {
  byDefault({
    backgroundColor,
    filled,
    showErrorText,
    redErrorText,
    contentPadding,
  }: {
    backgroundColor?: string;
    filled: boolean;
    showErrorText: boolean;
    /**
     * Matters only together with `showErrorText`, since otherwise there is no error style to
     * colour.
     */
    redErrorText: boolean;
    contentPadding?: FieldPadding;
  }): LmTextFieldTheme {
    // A given background also colours the resting border, so the outline blends into the fill;
    // without one it is a faint tint of the text colour. The same object serves as `errorBorder`,
    // which keeps an unfocused invalid field neutral.
    const enabled = outline(backgroundColor ?? withOpacity(AppColors.text, 0.1));
    return {
      hintStyle: { ...ThemeFonts.headline, color: AppColors.divider },
      errorStyle: showErrorText
        ? { ...ThemeFonts.captionRegular, color: redErrorText ? fieldErrorColor : AppColors.divider }
        : null,
      contentPadding: contentPadding ?? { paddingTop: h(16), paddingBottom: h(16), paddingLeft: 0, paddingRight: 0 },
      enabledBorder: enabled,
      focusedBorder: outline(AppColors.primary),
      errorBorder: enabled,
      focusedErrorBorder: outline(fieldErrorColor),
      filled,
      backgroundColor: backgroundColor ?? 'transparent',
    };
  },
};
