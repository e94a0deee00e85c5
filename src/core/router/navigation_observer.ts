import type { NavigationState, PartialState } from '@react-navigation/native';

import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { provider, stateProvider, type Ref } from '@/core/providers';

import { GATE_PARAM } from './link_params';
import { DIALOG_ROUTE, VIEW_ROUTE } from './route_table';

/** The name of the screen on top, the main shell replaced by its active tab; none until the first screen. */
export const currentRouteProvider = stateProvider<string | null>(null, { name: 'currentRouteProvider' });
/** The name of the main shell's active tab. */
export const activeTabProvider = stateProvider<string>('HomeRoute', { name: 'activeTabProvider' });

/** The screens analytics hears of, first match wins. */
const analyticsScreens: readonly [string, FirebaseEventName][] = [
  ['WelcomeRoute', FirebaseEventName.welcomeScreenView],
  ['HomeRoute', FirebaseEventName.homeScreenView],
  ['FavouriteExpertsRoute', FirebaseEventName.favoritesScreenView],
  ['SearchExpertsRoute', FirebaseEventName.searchScreenView],
  ['InboxRoute', FirebaseEventName.inboxScreenView],
  ['ShopRoute', FirebaseEventName.storeScreenView],
  ['WebStoreRoute', FirebaseEventName.paymentScreenView],
  ['AccountRoute', FirebaseEventName.profileScreenView],
  ['SettingsRoute', FirebaseEventName.settingsScreenView],
  ['LoginRoute', FirebaseEventName.registerLoginScreenView],
  ['LoginWithEmailRoute', FirebaseEventName.registerEmailScreenView],
  ['OtpRoute', FirebaseEventName.registerOtpScreenView],
  ['CustomerSupportRoute', FirebaseEventName.customerBotScreenView],
  ['AiExpertRoute', FirebaseEventName.firstFreeSessionScreenView],
  ['NonLiveRoute', FirebaseEventName.nonLiveScreenView],
  ['LiveRoute', FirebaseEventName.liveChatScreenView],
];

export function analyticsScreenOf(routeName: string): FirebaseEventName | undefined {
  return analyticsScreens.find(([name]) => name === routeName)?.[1];
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/**
 * Follows the root stack and the main shell's tabs: keeps the current route and the active tab up to date and
 * reports each screen that becomes visible.
 */
export class _NavigationObserver {
  private readonly analytics = LogManager.firebaseAnalyticsLogManager;
  private lastTop: string | null = null;
  private lastTab: string | null = null;

  constructor(private readonly ref: Ref) {}

  /** Called with every new root state, the first one included. */
  didChangeState(state: AnyState | undefined): void {
    if (!state || state.routes.length === 0) return;
    const top = state.routes[state.index ?? state.routes.length - 1];
    const gated = !!(top.params as Record<string, unknown> | undefined)?.[GATE_PARAM];
    const topId = `${top.key ?? top.name}${gated ? '#gated' : ''}`;
    if (topId !== this.lastTop) {
      this.lastTop = topId;
      // Dialogs and pages still waiting for their guard have no name.
      if (top.name !== DIALOG_ROUTE && top.name !== VIEW_ROUTE && !gated) this.didShow(top);
    }

    const main = [...state.routes].reverse().find((r) => r.name === 'MainRoute');
    const tabs = main?.state;
    if (main && tabs && tabs.routes.length > 0) {
      const tab = tabs.routes[tabs.index ?? 0];
      const tabId = `${main.key}/${tab.key ?? tab.name}`;
      if (tabId !== this.lastTab) {
        this.lastTab = tabId;
        queueMicrotask(() => this.updateActiveTab(tab.name));
      }
    }
  }

  private didShow(route: StateRoute): void {
    const name = this.routeName(route.name);
    this.updateCurrentRoute(name);
    this.logRouteNavigation(name);
  }

  private routeName(name: string): string {
    return name.includes('MainRoute') ? this.ref.read(activeTabProvider) : name;
  }

  private updateActiveTab(name: string): void {
    this.ref.set(activeTabProvider, name);
    this.updateCurrentRoute(name);
    this.logRouteNavigation(name);
  }

  private updateCurrentRoute(name: string): void {
    // Readers in the same turn as the navigation still see the previous value.
    queueMicrotask(() => this.ref.set(currentRouteProvider, name));
  }

  private logRouteNavigation(name: string): void {
    void LogManager.insiderLogManager.logScreenView(name);
    void LogManager.firebaseCrashlyticsLogManager.logScreenView(name);
    const screen = analyticsScreenOf(name);
    if (screen) void this.analytics.logScreenView(screen.value);
  }
}

export const navigationObserverProvider = provider((ref) => new _NavigationObserver(ref), {
  name: 'navigationObserverProvider',
});
