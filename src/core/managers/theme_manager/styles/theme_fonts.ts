/*
 * Builds the named text styles from a size, a weight and a line-height ratio. The styles are
 * getters, so each read passes its size through `sp` again; a caller that stores the result keeps
 * the size it had at that moment.
 */
import type { TextStyle } from 'react-native';

import { sp } from '@/core/extension/design_scaler';

import { AppColors } from './colors';

/**
 * The web font loader declares and looks up its faces under exactly this name.
 */
export const fontFamily = 'Nunito';

function style(size: number, weight: TextStyle['fontWeight'], height: number): TextStyle {
  const fontSize = sp(size);
  // The ratio multiplies the scaled size: where `sp(25)` gives 25, `largeTitle` gets a line height
  // of 32.
  return { fontFamily, color: AppColors.text, fontSize, fontWeight: weight, lineHeight: fontSize * height };
}

/** The twelve named styles; each read is scaled for the current screen. */
export const ThemeFonts = {
  get largeTitle() {
    return style(25, '700', 1.28);
  },
  get title() {
    return style(21, '700', 1.14);
  },
  get headline() {
    return style(17, '400', 1.41);
  },
  get headlineSemiBold() {
    return style(17, '600', 1.5);
  },
  get headlineBold() {
    return style(17, '700', 1.5);
  },
  get subHeadRegular() {
    return style(15, '400', 1.06);
  },
  get subHeadSemiBold() {
    return style(15, '600', 1.06);
  },
  get subHeadBold() {
    return style(15, '700', 1.06);
  },
  get captionRegular() {
    return style(13, '400', 1.23);
  },
  get captionBold() {
    return style(13, '700', 1.23);
  },
  get captionSecond() {
    return style(12, '400', 1.33);
  },
  get overLine() {
    return style(11, '400', 1.45);
  },
};
