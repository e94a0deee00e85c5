import { formatTime } from '@/core/extension/string_extension';
import { translate } from '@/core/managers/locale_manager/localization';

const DAY_MS = 86_400_000;

export const TimeUtils = {
  /** A countdown of `seconds` as "mm:ss". */
  formattedIntAsMinAndSec(seconds: number): string {
    return formatTime(seconds);
  },

  /** How long ago, in whole 24-hour periods (a review's age, not a calendar day count). */
  formattedDateTimeAsTimeAgo(date: Date): string {
    const days = Math.trunc((Date.now() - date.getTime()) / DAY_MS);
    if (days >= 365) return `${Math.floor(days / 365)} ${translate('utils.time.year_ago')}`;
    if (days >= 30) {
      const months = Math.floor(days / 30);
      return `${months} ${translate(months === 1 ? 'utils.time.month_ago' : 'utils.time.months_ago')}`;
    }
    if (days < 1) return translate('utils.time.today_capital');
    if (days === 1) return `1 ${translate('utils.time.day_ago')}`;
    return `${days} ${translate('utils.time.days_ago')}`;
  },
};
