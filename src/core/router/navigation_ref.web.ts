import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/routers';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { FirstPagesStack } from './first_pages_stack';

type ParamList = Record<string, object | undefined>;
type ContainerRef = NavigationContainerRefWithCurrent<ParamList>;
type AnyAction = NavigationAction | ((state: NavigationState) => NavigationAction);

/**
 * The page draws its first pages before the navigator's code is loaded: until the navigator takes over, the
 * root stack is this one.
 */
export const firstPages = new FirstPagesStack();

let navigator: ContainerRef | null = null;
let navigatorShown = false;
let openedOnAddress = false;

/** The ref of the navigator's container, made with the navigator's code. */
export function attachNavigator(ref: ContainerRef): void {
  navigator = ref;
}

/** The navigator is mounted with the first pages' state: from now on every call goes to it. */
export function navigatorTookOver(): void {
  navigatorShown = true;
}

export function hasNavigatorTakenOver(): boolean {
  return navigatorShown;
}

/** The page was opened straight on the address of one of its screens: the navigator draws it at once. */
export function openedOnScreenAddress(): void {
  openedOnAddress = true;
}

/**
 * Whether the app has a screen. A page opened on a screen's address draws that screen, and sends its first
 * requests, before its navigator reports ready: they speak the app's language too.
 */
export function screenExists(): boolean {
  return openedOnAddress || navigationRef.isReady();
}

const actionCalls = Object.fromEntries(
  Object.entries(CommonActions).map(([name, make]) => [
    name,
    (...args: unknown[]) => firstPages.dispatch((make as (...a: unknown[]) => NavigationAction)(...args)),
  ]),
);

const beforeNavigator: Record<string, unknown> = {
  ...actionCalls,
  isReady: () => firstPages.isReady(),
  getRootState: () => firstPages.state,
  getState: () => firstPages.state,
  getCurrentRoute: () => firstPages.state.routes[firstPages.state.index],
  canGoBack: () => firstPages.state.index > 0,
  dispatch: (action: AnyAction) =>
    firstPages.dispatch(typeof action === 'function' ? action(firstPages.state) : action),
  resetRoot: (state?: PartialState<NavigationState> | NavigationState) => {
    if (state) firstPages.dispatch(CommonActions.reset(state));
  },
};

/** Lets services outside React (push, deep links, the 401 handler) navigate: the first pages, then the navigator. */
export const navigationRef = new Proxy({} as ContainerRef, {
  get(_target, prop) {
    if (navigatorShown && navigator) return Reflect.get(navigator, prop) as unknown;
    return typeof prop === 'string' && Object.hasOwn(beforeNavigator, prop) ? beforeNavigator[prop] : undefined;
  },
});
