/*
 * Assembles the app's light theme from the palette and the named text styles. `lightTheme` calls
 * `build` on the first read and hands every later reader the same object, held in the module
 * variable `built`. The text styles are read from their getters once, during that build, so their
 * scaled sizes stay fixed until `resetThemeForTests` clears the variable.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { fontFamily, ThemeFonts } from './theme_fonts';

/**
 * The slot names don't rank the sizes: `build` puts the 13-point caption in `displayLarge` and the
 * 25-point `largeTitle` style in `titleLarge`.
 */
export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  headlineMedium: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  bodyMedium: TextStyle;
  labelMedium: TextStyle;
}

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  primaryColorDark: string;
  primaryColorLight: string;
  dividerColor: string;
  fontFamily: string;
  colorScheme: { primary: string; background: string; error: string };
  textTheme: TextTheme;
  /**
   * Only dark status bar content is allowed, which stays readable on the white bar that `build`
   * sets.
   */
  appBar: { backgroundColor: string; shadowColor: string; statusBarStyle: 'dark' };
  bottomNavigationBar: {
    backgroundColor: string;
    elevation: number;
    selectedItemColor: string;
    unselectedItemColor: string;
    labelStyle: TextStyle;
  };
  elevatedButton: { container: ViewStyle; label: TextStyle };
  textButton: { container: ViewStyle; label: TextStyle };
}

function build(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: AppColors.primary,
    primaryColorDark: AppColors.text,
    primaryColorLight: AppColors.lightPrimary,
    dividerColor: AppColors.divider,
    fontFamily,
    colorScheme: { primary: AppColors.primary, background: AppColors.white, error: AppColors.error },
    textTheme: {
      displayLarge: ThemeFonts.captionRegular,
      displayMedium: ThemeFonts.captionSecond,
      headlineMedium: ThemeFonts.headline,
      titleLarge: ThemeFonts.largeTitle,
      titleMedium: ThemeFonts.title,
      bodyMedium: ThemeFonts.overLine,
      labelMedium: ThemeFonts.subHeadRegular,
    },
    appBar: { backgroundColor: AppColors.white, shadowColor: 'transparent', statusBarStyle: 'dark' },
    bottomNavigationBar: {
      backgroundColor: AppColors.white,
      elevation: 0,
      selectedItemColor: AppColors.primary,
      unselectedItemColor: AppColors.divider,
      labelStyle: ThemeFonts.captionRegular,
    },
    // Button labels keep their size on every screen.
    elevatedButton: {
      container: { width: '100%', minHeight: 58, borderRadius: 4, elevation: 0, shadowColor: 'transparent' },
      label: { fontFamily, fontSize: 17, fontWeight: '700' },
    },
    textButton: {
      container: { width: '100%', minHeight: 48 },
      label: { fontFamily, fontSize: 16, fontWeight: '500' },
    },
  };
}

/**
 * Null means not built yet; `??=` in the getter builds only in that case.
 */
let built: AppTheme | null = null;

/** The one light theme, built on first use and kept for the process. */
export const ThemeStyle = {
  // Readers share one object, so a change made to it by one of them would show up for the rest.
  get lightTheme(): AppTheme {
    built ??= build();
    return built;
  },
};

/** Forgets the built theme so a test can build it again for another screen size. */
export function resetThemeForTests(): void {
  built = null;
}
