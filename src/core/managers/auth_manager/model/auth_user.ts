import type { JsonObject } from '@/core/global_models/json_reader';

import { UserInfo } from './user_info';

/** The session as the app sees it; the stored record, not this copy, is where the token is read. */
export interface AuthUser {
  readonly user?: UserInfo | null;
  readonly accessToken?: string;
  readonly userSignedInOnce: boolean;
  readonly isComeback: boolean;
  readonly comebackMessage?: string;
}

export const AuthUser = {
  /** At start and after the local wipe. */
  empty(userSignedInOnce = false): AuthUser {
    return { user: UserInfo.empty, userSignedInOnce, isComeback: false };
  },

  copyWith(a: AuthUser, changes: Partial<AuthUser>): AuthUser {
    return { ...a, ...changes };
  },

  equals(a: AuthUser | null | undefined, b: AuthUser | null | undefined): boolean {
    if (a === b) return true;
    if (!a || !b) return false;
    return (
      UserInfo.equals(a.user, b.user) &&
      a.accessToken === b.accessToken &&
      a.userSignedInOnce === b.userSignedInOnce &&
      a.isComeback === b.isComeback &&
      a.comebackMessage === b.comebackMessage
    );
  },

  toJson(a: AuthUser): JsonObject {
    return {
      user: a.user ? UserInfo.toJson(a.user) : null,
      access_token: a.accessToken ?? null,
      user_signed_in_once: a.userSignedInOnce,
      is_comeback: a.isComeback,
      comeback_message: a.comebackMessage ?? null,
    };
  },
};
