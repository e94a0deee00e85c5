import type { SvgGenImage } from '@/core/gen/asset_kinds';
import { Assets } from '@/core/gen/assets.gen';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

export type LevelAlignment = 'left' | 'center' | 'right';

export const BAR_GREY = AppColors.barGrey;

/** One column of the level block. */
export interface MembershipLevel {
  title: string;
  icon: SvgGenImage;
  isReached: boolean;
  /** Credits still to buy; absent when the user has no membership on file. */
  remaining?: number;
  textAlign: LevelAlignment;
  dotColor: string;
  alignment: LevelAlignment;
}

/** Reached means nothing remains; an unknown count is never reached. */
function reached(count: number | undefined): boolean {
  return count === 0;
}

function level(
  key: string,
  icon: SvgGenImage,
  isReached: boolean,
  remaining: number | undefined,
  align: LevelAlignment,
): MembershipLevel {
  return {
    title: translate(`screens.membership.${key}`),
    icon,
    isReached,
    remaining,
    textAlign: align,
    dotColor: isReached ? AppColors.primary : BAR_GREY,
    alignment: align,
  };
}

export const MembershipLevel = {
  /** Classic, bronze, silver and gold; each judged by its own count, classic always reached. */
  getMembershipLevels(bronze?: number, silver?: number, gold?: number): MembershipLevel[] {
    return [
      level('classic', Assets.icons.classicMember, true, 0, 'left'),
      level('bronze', Assets.icons.bronzeMember, reached(bronze), bronze, 'center'),
      level('silver', Assets.icons.silverMember, reached(silver), silver, 'center'),
      level('gold', Assets.icons.goldMember, reached(gold), gold, 'right'),
    ];
  },

  /** The bar's fill from the server's percentage, kept within empty and full. */
  progressOf(percentage: number | undefined): number {
    if (percentage === undefined || !Number.isFinite(percentage)) return 0;
    return Math.min(1, Math.max(0, percentage / 100));
  },

  /** The text under an unreached level: the count and the words on the next line; nothing otherwise. */
  remainingText(l: MembershipLevel): string {
    if (l.isReached || l.remaining === undefined) return '';
    return `${l.remaining}\n${translate('screens.membership.credits_remaining')}`;
  },
};
