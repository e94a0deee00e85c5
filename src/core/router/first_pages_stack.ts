import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/routers';

import { devLog } from '@/core/managers/log_manager/dev_log';

import { DIALOG_ROUTE, VIEW_ROUTE, rootEntries } from './route_table';

export type FirstPagesState = StackNavigationState<ParamListBase>;

/**
 * The root stack while the navigator's code is not loaded yet: the root navigator's own stack rules applied to
 * a state of its own, with the same route names, so that the router navigates the first pages exactly as it
 * would navigate the navigator, and the navigator later takes this state over, keys and all.
 */
export class FirstPagesStack {
  private readonly rules = StackRouter({ initialRouteName: 'SplashRoute' });
  private readonly options = {
    routeNames: [...rootEntries.map((e) => e.name), VIEW_ROUTE, DIALOG_ROUTE],
    routeParamList: {},
    routeGetIdList: {},
  };
  private current: FirstPagesState;
  private ready = false;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.current = this.rules.getInitialState(this.options);
  }

  get state(): FirstPagesState {
    return this.current;
  }

  /** Whether the pages are drawn (the router waits for it as it waits for a mounted navigator). */
  isReady(): boolean {
    return this.ready;
  }

  /** The pages are on screen. */
  setReady(): void {
    this.ready = true;
  }

  /** Applies an action as the root navigator would; an action it cannot handle changes nothing. */
  dispatch(action: NavigationAction): void {
    // The root navigator's router takes any action; it answers null for one it does not know.
    const next = this.rules.getStateForAction(this.current, action as StackActionType, this.options);
    if (!next) {
      devLog(`FirstPagesStack: ${action.type} was not handled`);
      return;
    }
    this.current = this.rules.getRehydratedState(next, this.options);
    for (const listener of [...this.listeners]) listener();
  }

  /** Tells `listener` after every change of the state. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
