/*
 * Builds the app's text components from theme slots. named() takes a slot and fixed changes and
 * returns a component that merges, at each render, the slot's style, those changes and the
 * caller's props, then hands the result to ICustomText. CustomText gathers these components in one
 * object; its custom entry skips the theme and passes on the caller's style as it comes.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeStyle, type TextTheme } from '@/core/managers/theme_manager/styles/theme_style';

import { ICustomText, type ICustomTextProps } from './i_custom_text';

interface Base {
  text: string;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: ICustomTextProps['overflow'];
  softWrap?: boolean;
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
  decorationThickness?: number;
  testID?: string;
}

/**
 * Call this at module level, as CustomText does: each call makes a new component type, and a new
 * type on every render would remount the text.
 */
function named(slot: keyof TextTheme, changes: TextStyle = {}) {
  function Named({ text, color, textAlign, maxLines, overflow, softWrap, decoration, decorationColor, testID }: Base) {
    const base = ThemeStyle.lightTheme.textTheme[slot];
    // Later spreads win: the slot's style, then the fixed changes, then the caller's colour. A
    // changed font size also rescales the line height to keep the slot's ratio: for a slot of size
    // 12 and line height 18, size 9 would give 9 * (18 / 12) = 13.5.
    const style: TextStyle = {
      ...base,
      ...changes,
      ...(changes.fontSize
        ? { lineHeight: (changes.fontSize as number) * ((base.lineHeight ?? 0) / (base.fontSize ?? 1)) }
        : null),
      ...(color ? { color } : null),
      ...(decoration ? { textDecorationLine: decoration, textDecorationColor: decorationColor } : null),
    };
    return (
      <ICustomText
        text={text}
        style={style}
        textAlign={textAlign ?? (changes.textAlign as TextStyle['textAlign'])}
        maxLines={maxLines}
        overflow={overflow}
        softWrap={softWrap}
        testID={testID}
      />
    );
  }
  // Entries that share a slot, such as the regular and bold ones, show the same name in React's
  // tools.
  Named.displayName = `CustomText.${slot}`;
  return Named;
}

function Custom({ text, style, textAlign, maxLines, overflow, testID }: Base & { style?: TextStyle }) {
  return (
    <ICustomText
      text={text}
      style={style}
      textAlign={textAlign}
      maxLines={maxLines}
      overflow={overflow}
      testID={testID}
    />
  );
}

/** Every fixed text of the app, translated and in one of the theme's named styles. */
export const CustomText = {
  custom: Custom,
  headlineRegular: named('headlineMedium'),
  headlineSemibold: named('headlineMedium', { fontWeight: '600' }),
  headlineBold: named('headlineMedium', { fontWeight: '700' }),
  title: named('titleMedium'),
  titleLarge: named('titleLarge'),
  subheadRegular: named('labelMedium'),
  subheadSemiBold: named('labelMedium', { fontWeight: '600' }),
  subheadBold: named('labelMedium', { fontWeight: '700' }),
  captionRegular: named('displayLarge'),
  captionSemibold: named('displayLarge', { fontWeight: '600' }),
  captionBold: named('displayLarge', { fontWeight: '700' }),
  captionSecondRegular: named('displayMedium'),
  captionSecondBold: named('displayMedium', { fontWeight: '700' }),
  overLine: named('bodyMedium'),
  overLineSemibold: named('bodyMedium', { fontWeight: '600', color: AppColors.mutedText }),
  overLineBold: named('bodyMedium', { fontWeight: '700' }),
  // Badge numbers: a fixed 9 points whatever the screen.
  customFont: named('bodyMedium', { color: AppColors.white, fontSize: 9, textAlign: 'center' }),
};
