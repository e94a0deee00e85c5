import { currentAge } from '@/core/extension/date_time_extension';
import { toDateTime } from '@/core/extension/string_extension';
import { GenderType } from '@/core/enums/gender_type';
import { Horoscope } from '@/core/enums/horoscope';
import { translate } from '@/core/managers/locale_manager/localization';

import type { OrderPersonalInformation } from '../../models/order_personal_information';

/** A part that does not convert (an unknown gender or sign, an unreadable date) is left out. */
function safely(part: () => string | undefined): string | undefined {
  try {
    return part();
  } catch {
    return undefined;
  }
}

/** Age, city, job, relation, gender and sign joined by ", "; the last three in lower case. */
export function buildPersonelInfoText(info: OrderPersonalInformation | undefined): string {
  if (!info) return '';
  const parts = [
    safely(() => (info.birthDate ? String(currentAge(toDateTime(info.birthDate) as Date)) : undefined)),
    info.city || undefined,
    info.job || undefined,
    info.relation?.description.toLowerCase(),
    safely(() => (info.gender ? GenderType.fromString(info.gender).description.toLowerCase() : undefined)),
    safely(() => (info.horoscope ? translate(Horoscope.fromString(info.horoscope).key).toLowerCase() : undefined)),
  ];
  return parts.filter((p): p is string => p !== undefined && p !== '').join(', ');
}
