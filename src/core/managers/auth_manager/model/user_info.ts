import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';

import { DiscountModel } from './discount_model';
import { MembershipInfo } from './membership_info';

/** The user record of GET "user". A JSON null reads like an absent key. */
export interface UserInfo {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly credit?: number;
  readonly profilePhoto?: string;
  readonly language?: string;
  readonly isAppleLogin?: boolean;
  readonly hasVerifiedPhone?: boolean;
  /** The reader gives false when the server leaves it out. */
  readonly isProfileCompleted?: boolean;
  readonly completedProfileInfo?: string;
  readonly isOnboardingCompleted: boolean;
  readonly hasFreeRightUsed: boolean;
  readonly isConsentSms?: boolean;
  readonly isConsentEmail?: boolean;
  readonly isConsentWhatsapp?: boolean;
  readonly membership?: MembershipInfo;
  /** The personal offer of the discount sheet. */
  readonly discount?: DiscountModel;
}

const keys: [keyof UserInfo, string][] = [
  ['id', 'id'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['credit', 'credit'],
  ['profilePhoto', 'profile_photo'],
  ['language', 'language'],
  ['isAppleLogin', 'is_apple_login'],
  ['hasVerifiedPhone', 'has_verified_phone'],
  ['isProfileCompleted', 'is_profile_completed'],
  ['completedProfileInfo', 'completed_profile_info'],
  ['isOnboardingCompleted', 'is_onboarding_completed'],
  ['hasFreeRightUsed', 'has_free_right_used'],
  ['isConsentSms', 'is_consent_sms'],
  ['isConsentEmail', 'is_consent_email'],
  ['isConsentWhatsapp', 'is_consent_whatsapp'],
  ['membership', 'membership'],
  ['discount', 'discount'],
];

export const UserInfo = {
  /** The record of a device without a signed-in user: only the three flags, all false. */
  empty: { isProfileCompleted: false, isOnboardingCompleted: false, hasFreeRightUsed: false } as UserInfo,

  /** Strict: a field of another JSON type, a bad membership or an incomplete discount fails the whole record. */
  fromJson(json: unknown, path = 'UserInfo'): UserInfo {
    const j = JsonObjectReader.of(json, path);
    return {
      id: j.int('id'),
      firstName: j.string('first_name'),
      lastName: j.string('last_name'),
      phone: j.string('phone'),
      email: j.string('email'),
      credit: j.int('credit'),
      profilePhoto: j.string('profile_photo'),
      language: j.string('language'),
      isAppleLogin: j.bool('is_apple_login'),
      hasVerifiedPhone: j.bool('has_verified_phone'),
      isProfileCompleted: j.bool('is_profile_completed', false),
      completedProfileInfo: j.string('completed_profile_info'),
      isOnboardingCompleted: j.bool('is_onboarding_completed', false),
      hasFreeRightUsed: j.bool('has_free_right_used', false),
      isConsentSms: j.bool('is_consent_sms'),
      isConsentEmail: j.bool('is_consent_email'),
      isConsentWhatsapp: j.bool('is_consent_whatsapp'),
      membership: j.object('membership', MembershipInfo.fromJson),
      discount: j.object('discount', DiscountModel.fromJson),
    };
  },

  /** Every key, absent values as null. */
  toJson(u: UserInfo): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of keys) {
      const v = u[field];
      if (field === 'membership') out[key] = u.membership ? MembershipInfo.toJson(u.membership) : null;
      else if (field === 'discount') out[key] = u.discount ? DiscountModel.toJson(u.discount) : null;
      else out[key] = v ?? null;
    }
    return out;
  },

  /** Field by field; the membership and the discount count as equal only when they are the same object. */
  equals(a: UserInfo | null | undefined, b: UserInfo | null | undefined): boolean {
    if (a === b) return true;
    if (!a || !b) return false;
    return keys.every(([field]) => (a[field] ?? null) === (b[field] ?? null));
  },

  copyWith(u: UserInfo, changes: Partial<UserInfo>): UserInfo {
    return { ...u, ...changes };
  },
};
