import type { MembershipType } from '@/core/enums/membership_type';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LoginRoute } from '@/core/router/routes';

/** The signed-in user's record as the app uses it. */
export interface UserInfo {
  id?: number;
  email?: string;
  phone?: string;
  language?: string;
  credit?: number;
  /** Absent when the user has no membership block. */
  membership?: { type?: MembershipType };
  hasVerifiedPhone?: boolean;
  isOnboardingCompleted: boolean;
  hasFreeRightUsed: boolean;
}

export interface AuthUser {
  user: UserInfo | null;
}

export class _AuthManager extends Notifier<AuthUser | null> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  /** The stored access token; none until sign-in stores a session. */
  get accessToken(): string | null {
    return null;
  }

  get isAuthUser(): boolean {
    const token = this.accessToken;
    return token !== null && token !== '';
  }

  /**
   * Forgets the session on this device: the state, the whole auth box, then a record that only
   * remembers whether the user has signed in before; the stack ends on the sign-in screen.
   */
  async deleteLocalUserData({ userSignedInOnce = true }: { userSignedInOnce?: boolean } = {}): Promise<void> {
    this.state = { user: null };
    const authBox = this.ref.read(cacheManagerProvider(BoxType.authBox));
    await authBox.clearBox();
    await authBox.putValueToBox(BoxKey.authInfo, new AuthCacheUser({ userSignedInOnce }));
    await this.ref.read(routerProvider).replaceAll([new LoginRoute()]);
  }

  async fetchUser(): Promise<UserInfo | null> {
    void this.ref;
    return null;
  }
}

export const authManagerProvider = provider((ref) => new _AuthManager(ref), { name: 'authManagerProvider' });

/** Fetches the signed-in user again when read; does nothing for a guest. */
export const userFutureProvider = provider(
  (ref) => {
    const auth = ref.read(authManagerProvider);
    return auth.isAuthUser ? auth.fetchUser() : Promise.resolve(null);
  },
  { name: 'userFutureProvider', autoDispose: true },
);
