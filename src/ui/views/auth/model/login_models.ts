import { JsonObjectReader, withoutNulls, type JsonObject } from '@/core/global_models/json_reader';
import type { SocialProviderStatus } from '@/core/enums/social_provider_status';

import type { LoginProvider } from './login_provider';

/** The three marketing consents every sign-in request sends. */
export interface LoginState {
  readonly isConsentSms: boolean;
  readonly isConsentEmail: boolean;
  readonly isConsentWhatsapp: boolean;
}

export const initialLoginState: LoginState = { isConsentSms: true, isConsentEmail: true, isConsentWhatsapp: true };

/** The body of every sign-in request; absent fields are left out. The hash is a one-time secret. */
export interface LoginRequestModel {
  readonly email?: string;
  readonly provider?: string;
  readonly providerAccessToken?: string;
  readonly hash?: string;
  readonly isConsentSms?: boolean;
  readonly isConsentEmail?: boolean;
  readonly isConsentWhatsapp?: boolean;
}

export const LoginRequestModel = {
  toJson(m: LoginRequestModel): JsonObject {
    return withoutNulls({
      email: m.email,
      provider: m.provider,
      access_token: m.providerAccessToken,
      hash: m.hash,
      is_consent_sms: m.isConsentSms,
      is_consent_email: m.isConsentEmail,
      is_consent_whatsapp: m.isConsentWhatsapp,
    });
  },
};

/** The answer of every sign-in request; only the token is used. */
export interface LoginResponseModel {
  readonly success?: boolean;
  readonly accessToken?: string;
  readonly isComeback?: boolean;
}

export const LoginResponseModel = {
  fromJson(json: unknown, path = 'LoginResponseModel'): LoginResponseModel {
    const j = JsonObjectReader.of(json, path);
    return { success: j.bool('success'), accessToken: j.string('access_token'), isComeback: j.bool('is_comeback') };
  },
};

export interface SocialUserModel {
  readonly provider: LoginProvider;
  readonly providerAccessToken?: string;
  readonly providerEmail?: string;
}

export interface SocialProviderResponse {
  readonly status: SocialProviderStatus;
  /** Only with `success`. */
  readonly socialUserModel?: SocialUserModel;
}

/** How a rejected sign-in link is handled, by the HTTP status of the refusal. */
export class MagicLoginException {
  /** This device is already signed in. */
  static readonly userAlreadyAuth = new MagicLoginException('userAlreadyAuth', 403);
  static readonly other = new MagicLoginException('other', -1);
  static readonly values: readonly MagicLoginException[] = [
    MagicLoginException.userAlreadyAuth,
    MagicLoginException.other,
  ];

  private constructor(
    readonly name: string,
    readonly statusCode: number,
  ) {}

  static fromStatusCode(code: number): MagicLoginException {
    return MagicLoginException.values.find((e) => e.statusCode === code) ?? MagicLoginException.other;
  }
}
