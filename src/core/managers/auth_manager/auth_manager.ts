import { Notifier, provider, type Ref } from '@/core/providers';

/** The signed-in user's record as the app uses it. */
export interface UserInfo {
  id?: number;
  email?: string;
  phone?: string;
  language?: string;
  credit?: number;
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
