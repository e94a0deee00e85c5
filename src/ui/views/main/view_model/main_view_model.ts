import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { activeTabProvider } from '@/core/router/navigation_observer';
import { LoginRoute } from '@/core/router/routes';
import { inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';

/** The tabs of the shell, in the bar's order. */
export const MAIN_TABS = ['HomeRoute', 'ShopRoute', 'InboxRoute', 'AccountRoute'] as const;
export const INBOX_TAB = 2;

/** The shell's tab navigator as the view model needs it. */
export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

/** Tab changes of the main shell: the sign-in the inbox and account tabs need, and the inbox summary. */
export class _MainViewModel extends Notifier<null> {
  /** The tab a guest asked for before signing in; the next shell of a signed-in user opens on it. */
  private tabAfterSignIn: number | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  private get token(): string {
    return this.ref.read(authManagerProvider).accessToken ?? '';
  }

  changeTab(index: number, tabs: TabsRouter): void {
    if (this.token !== '' && index !== INBOX_TAB) void this.ref.read(inboxViewModelProvider).getInboxInfo();
    if (this._applyGuard(index)) {
      this.tabAfterSignIn = index;
      void this.ref.read(routerProvider).replaceAll([new LoginRoute()]);
      return;
    }
    tabs.setActiveIndex(index);
    this._updateActiveTab(index);
  }

  /** Read once by a new shell: the tab a signed-in user signed in for, none else; the wish is dropped either way. */
  takeTabAfterSignIn(): (typeof MAIN_TABS)[number] | undefined {
    const index = this.tabAfterSignIn;
    this.tabAfterSignIn = null;
    return index !== null && this.token !== '' ? MAIN_TABS[index] : undefined;
  }

  /** True when the tab needs an account that the user does not have. */
  _applyGuard(index: number): boolean {
    return (index === INBOX_TAB || index === 3) && this.token === '';
  }

  _updateActiveTab(index: number): void {
    queueMicrotask(() => this.ref.set(activeTabProvider, MAIN_TABS[index] ?? 'unknown'));
  }
}

export const mainViewModelProvider = provider((ref) => new _MainViewModel(ref), { name: 'mainViewModelProvider' });
