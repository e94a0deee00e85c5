import type { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { boundProvider } from '@/core/providers';

import type { AuthUser } from './model/auth_user';
import type { UserInfo } from './model/user_info';
import type { UserLogoutRequestModel } from './model/user_logout_request_model';

/** The stored session and the account calls behind the auth manager; the sign-in screens' service provides it. */
export interface IAuthService {
  /** The stored session record, or null when none is stored; fails on a record the store cannot read. */
  getAuthCacheUser(): AuthCacheUser | null;
  /** Stores the user's identity with the token stored at this moment, as the auth manager read it. */
  updateCacheUserInfo(user: UserInfo, accessToken: string | null): Promise<void>;
  /** Stores a new session record with the token and the identity of `state`. */
  updateAccessTokenCacheUser(token: string, state: AuthUser | null): Promise<void>;
  fetchUser(): Promise<ApiResult<UserInfo>>;
  logout(request: UserLogoutRequestModel): Promise<ApiResult<void>>;
  /** Picks the offer sheet for this run, opens it after the next frame and, for a signed-in user, stores its kind. */
  handleDiscountLogic(isSignedIn: boolean, user: UserInfo | null | undefined): Promise<void>;
}

/** Bound to the sign-in screens' service where the app is put together. */
export const authServiceProvider = boundProvider<IAuthService>('authServiceProvider');
