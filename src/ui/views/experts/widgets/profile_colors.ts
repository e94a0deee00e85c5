/*
 * Names theme colours by their role on the expert screens and picks the status dot's colour from
 * them: green for online, red for busy, and light grey for every other status.
 */
import { ExpertStatusEnum } from '../model/expert';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** Colours of the profile and the expert lists. */
export const ProfileColors = {
  pageBackground: AppColors.paleSurface,
  grey: AppColors.divider,
  lightGrey: AppColors.lightPrimary,
  red: AppColors.badge,
  green: AppColors.online,
  chip: AppColors.primary8,
  track: AppColors.text6,
  errorBox: AppColors.primary12,
} as const;

export function statusDotColor(status: ExpertStatusEnum): string {
  if (status === ExpertStatusEnum.online) return ProfileColors.green;
  if (status === ExpertStatusEnum.busy) return ProfileColors.red;
  return ProfileColors.lightGrey;
}
