import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { FirstPagesStack } from './first_pages_stack';

type ParamList = Record<string, object | undefined>;
type AnyAction = NavigationAction | ((state: NavigationState) => NavigationAction);

/** The ref the root navigator's container attaches to, once the navigator's code has loaded. */
export const navigationContainerRef = createNavigationContainerRef<ParamList>();

/**
 * The page draws its first pages before the navigator's code is loaded: until the navigator takes over, the
 * root stack is this one.
 */
export const firstPages = new FirstPagesStack();

let navigatorShown = false;

/** The navigator is mounted with the first pages' state: from now on every call goes to it. */
export function navigatorTookOver(): void {
  navigatorShown = true;
}

export function hasNavigatorTakenOver(): boolean {
  return navigatorShown;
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
export const navigationRef = new Proxy(navigationContainerRef, {
  get(target, prop, receiver) {
    if (!navigatorShown && typeof prop === 'string' && Object.hasOwn(beforeNavigator, prop))
      return beforeNavigator[prop];
    return Reflect.get(target, prop, receiver) as unknown;
  },
});
