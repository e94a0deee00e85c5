import type { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { provider, type Ref } from '@/core/providers';

export interface IAuthService {
  /** The access token of the stored session record, or null. */
  readonly accessToken: string | null;
  /** The stored session record, or null when none is stored. */
  getAuthCacheUser(): AuthCacheUser | null;
}

export class _AuthService implements IAuthService {
  constructor(private readonly ref: Ref) {}

  get accessToken(): string | null {
    return this.getAuthCacheUser()?.accessToken ?? null;
  }

  // Reading the auth box comes with the session service itself.
  getAuthCacheUser(): AuthCacheUser | null {
    void this.ref;
    return null;
  }
}

export const authServiceProvider = provider<IAuthService>((ref) => new _AuthService(ref), { name: 'authServiceProvider' });
