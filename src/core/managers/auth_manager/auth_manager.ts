import { inboxBadgeCountProvider } from '@/core/global_providers/inbox';
import { screenActionsProvider } from '@/core/global_providers/screen_actions';
import { responseCacheProvider } from '@/core/global_providers/response_cache';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import type { PurchasesListModel } from '@/core/managers/cache_manager/model/purchases_list_model';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { LoginRoute } from '@/core/router/routes';

import { authServiceProvider } from './auth_service_port';
import { AuthUser } from './model/auth_user';
import { UserInfo } from './model/user_info';
import { LogoutType } from './model/user_logout_request_model';

export { AuthUser } from './model/auth_user';
export { UserInfo } from './model/user_info';
export { MembershipInfo } from './model/membership_info';
export { DiscountModel } from './model/discount_model';

/** The session of this device: the one way the rest of the app reads or changes it. */
export class _AuthManager extends Notifier<AuthUser | null> {
  constructor(private readonly ref: Ref) {
    // Not loaded from the store: the main guard fetches the user on every admission.
    super(AuthUser.empty());
  }

  private get service() {
    return this.ref.read(authServiceProvider);
  }

  /**
   * The stored session record, read from the store every time; the one reader of it in the app.
   * A record that cannot be read back counts as none: it is removed, so the next start is clean.
   */
  get storedSession(): AuthCacheUser | null {
    try {
      return this.service.getAuthCacheUser();
    } catch (e) {
      devLog(`AuthManager - The stored session is unreadable and was removed: ${String(e)}`);
      try {
        this.ref.read(cacheManagerProvider(BoxType.authBox)).box.remove(BoxKey.authInfo);
      } catch {
        // The box itself is gone; the next read fails the same way and counts as no session again.
      }
      return null;
    }
  }

  /** Read from the store every time; the copy in the state is only informational. */
  get accessToken(): string | null {
    return this.storedSession?.accessToken ?? null;
  }

  get isAuthUser(): boolean {
    const token = this.accessToken;
    return token !== null && token !== '';
  }

  get userSignedInOnce(): boolean {
    return this.storedSession?.userSignedInOnce ?? false;
  }

  async setAccessToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    const next = AuthUser.copyWith(this.state ?? AuthUser.empty(), {
      accessToken: token,
      userSignedInOnce: true,
      isComeback: false,
    });
    this.state = next;
    await this.service.updateAccessTokenCacheUser(token, next);
  }

  async updateUserInfo(user: UserInfo | null | undefined): Promise<void> {
    if (!user) return;
    this.state = AuthUser.copyWith(this.state ?? AuthUser.empty(), { user, isComeback: false });
    await this.service.updateCacheUserInfo(user, this.accessToken);
  }

  /**
   * The credit the live session reports; none, and 0 unless `keepZero`, leave the shown credit alone.
   * The store is not touched.
   */
  updateUserCredit(credit: number | null | undefined, { keepZero = false }: { keepZero?: boolean } = {}): void {
    if (credit === null || credit === undefined || (credit === 0 && !keepZero)) return;
    const current = this.state ?? AuthUser.empty();
    const user = current.user ? UserInfo.copyWith(current.user, { credit }) : current.user;
    this.state = AuthUser.copyWith(current, { user, isComeback: false });
  }

  /** The user from the server, stored; none on any failure, without a pop-up. */
  async fetchUser(): Promise<UserInfo | null> {
    const sent = this.accessToken;
    const result = await this.service.fetchUser();
    if (result.kind === 'failure' && result.errorStatusCode === 401) {
      // Refused: the session is wiped and sign-in shown before the caller goes on without a user.
      await this.signOutAfterRefusal(sent);
      return null;
    }
    if (result.kind !== 'success' || !result.value) return null;
    await this.updateUserInfo(result.value);
    return result.value;
  }

  /** Runs `action` for a signed-in user; a guest is sent to sign-in instead. */
  async runIfAuthenticated(action: () => unknown | Promise<unknown>): Promise<void> {
    if (this.isAuthUser) {
      await action();
      return;
    }
    await this.ref.read(routerProvider).replaceAll([new LoginRoute()]);
  }

  /** Decides and opens this run's offer sheet; not awaited, the decision finishes on its own. */
  showDiscountBottomSheet(): void {
    const token = this.accessToken;
    void this.service.handleDiscountLogic(token !== null && token !== '', this.state?.user);
  }

  /** Ends the session on the server, then here; a refusal keeps the user signed in. */
  async logout(): Promise<void> {
    const result = await this.service.logout({ type: LogoutType.current });
    if (result.kind === 'success') {
      await this.deleteLocalUserData();
      return;
    }
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
  }

  private refusalWipe: Promise<void> | null = null;

  /**
   * A request refused with 401: wipes the session once however many requests are refused together. A refusal
   * of a request sent with another session than the stored one (an older one, before a new sign-in) wipes nothing.
   */
  signOutAfterRefusal(sentToken: string | null): Promise<void> {
    if (this.refusalWipe) return this.refusalWipe;
    if ((sentToken ?? '') !== (this.accessToken ?? '')) return Promise.resolve();
    this.refusalWipe = this.deleteLocalUserData().finally(() => {
      this.refusalWipe = null;
    });
    return this.refusalWipe;
  }

  /**
   * Forgets the session on this device: the state, the social accounts, the inbox badge, the whole auth box,
   * then a record that only remembers whether the user has signed in before, and the stored responses (the next
   * account must not see this one's answers); the stack ends on sign-in.
   * Purchases still waiting for their verification are paid for: they stay, to be sent for their account later.
   * The survey's answers go too, so the next person to sign in here never sees them.
   */
  async deleteLocalUserData({ userSignedInOnce = true }: { userSignedInOnce?: boolean } = {}): Promise<void> {
    this.state = AuthUser.empty(userSignedInOnce);
    this.ref.read(screenActionsProvider).signOutFromAllSocialProviders();
    this.ref.set(inboxBadgeCountProvider, 0);
    const authBox = this.ref.read(cacheManagerProvider(BoxType.authBox));
    const owed = readOwed(authBox);
    await authBox.clearBox();
    if (owed) await authBox.putValueToBox(BoxKey.purchases, owed);
    await authBox.putValueToBox(BoxKey.authInfo, new AuthCacheUser({ userSignedInOnce }));
    try {
      await this.ref.read(responseCacheProvider).clear();
    } catch (e) {
      devLog(`AuthManager - Failed to clear the stored responses: ${String(e)}`);
    }
    await this.ref.read(cacheManagerProvider(BoxType.onboardingBox)).deleteValueFromBox(BoxKey.onboardingInfo);
    const router = this.ref.read(routerProvider);
    // A start on an address can be refused before the navigator is up; sign-in waits for it rather than being lost.
    await router.whenNavigatorReady();
    await router.replaceAll([new LoginRoute()]);
  }
}

function readOwed(box: { readValueFromBox(key: BoxKey.purchases): PurchasesListModel | null }) {
  try {
    return box.readValueFromBox(BoxKey.purchases);
  } catch {
    return null;
  }
}

export const authManagerProvider = provider((ref) => new _AuthManager(ref), { name: 'authManagerProvider' });

/** One offer-sheet decision each time it is built; a store failure stays in the provider, shown to no one. */
export const userDiscountFutureProvider = provider(
  (ref): Promise<void> =>
    (async () => {
      ref.read(authManagerProvider).showDiscountBottomSheet();
    })(),
  { name: 'userDiscountFutureProvider', autoDispose: true },
);

/** Fetches the signed-in user again when read; a failure is ignored. An empty stored token still asks. */
export const userFutureProvider = provider(
  (ref): Promise<void> =>
    (async () => {
      if (ref.read(authManagerProvider).accessToken === null) return;
      const result = await ref.read(authServiceProvider).fetchUser();
      if (result.kind === 'success' && result.value) await ref.read(authManagerProvider).updateUserInfo(result.value);
    })(),
  { name: 'userFutureProvider', autoDispose: true },
);
