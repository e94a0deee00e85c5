import type { TextStyle } from 'react-native';

import { withOpacity } from '@/core/extension/color_extension';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';

/** Width and height in design units; an infinite width fills the parent. */
export interface ButtonSize {
  width: number;
  height: number;
}

/** The look of an `LMElevatedButton`. */
export class LMButtonTheme {
  readonly disabledPrimaryColor = withOpacity(AppColors.text, 0.1);
  readonly disabledSecondaryColor = AppColors.white;

  private constructor(
    readonly primaryColor: string,
    readonly titleStyle: TextStyle,
    readonly borderRadius: number,
    readonly size: ButtonSize,
  ) {}

  static byDefault({
    borderRadius = 16,
    primaryColor = AppColors.primary,
    size = { width: Number.POSITIVE_INFINITY, height: 56 },
    titleStyle = ThemeFonts.headlineBold,
  }: { borderRadius?: number; primaryColor?: string; size?: ButtonSize; titleStyle?: TextStyle } = {}): LMButtonTheme {
    return new LMButtonTheme(primaryColor, titleStyle, borderRadius, size);
  }
}

/** The press animation: duration and scale factors. */
export interface ThemeButtonAnimation {
  durationMs: number;
  widthFactor: number;
  heightFactor: number;
  fontSizeFactor: number;
  /** Kept for completeness; this button does not use it. */
  elevationFactor: number;
}

/** Every button uses this: a press shows no visible effect. */
export const defaultButtonAnimation: ThemeButtonAnimation = {
  durationMs: 0,
  widthFactor: 1,
  heightFactor: 1,
  fontSizeFactor: 1,
  elevationFactor: 1,
};
