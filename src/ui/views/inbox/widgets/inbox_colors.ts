import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** Colours of the inbox rows. */
export const InboxColors = {
  grey: AppColors.divider,
  /** The pale accent tint of an unread row. */
  unreadTint: AppColors.primary8,
  divider: AppColors.text10,
  pill: AppColors.primary,
  red: AppColors.error,
} as const;
