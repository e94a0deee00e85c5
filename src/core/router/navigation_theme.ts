import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** The navigator's colours: white pages, the brand for what is active. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.text,
    border: AppColors.divider,
    notification: AppColors.error,
  },
};
