import { ExpertStatusEnum } from '../model/expert';

/** Colours of the profile and the expert lists. */
export const ProfileColors = {
  pageBackground: '#F5F5FA',
  grey: '#8D96AC',
  lightGrey: '#BBBBDC',
  red: '#F95555',
  green: '#38BC6B',
  chip: 'rgba(118, 87, 219, 0.08)',
  track: 'rgba(43, 33, 75, 0.06)',
  errorBox: 'rgba(118, 87, 219, 0.12)',
} as const;

export function statusDotColor(status: ExpertStatusEnum): string {
  if (status === ExpertStatusEnum.online) return ProfileColors.green;
  if (status === ExpertStatusEnum.busy) return ProfileColors.red;
  return ProfileColors.lightGrey;
}
