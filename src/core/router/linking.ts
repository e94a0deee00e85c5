import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { appScheme, GATE_PARAM } from './link_params';
import { MainRoute, SplashRoute, type TabRoute } from './routes';
import { PageRouteInfo, type QueryParams } from './route_info';
import {
  DIALOG_ROUTE,
  needsArgsObject,
  redirectTarget,
  resolveArgs,
  rootEntries,
  routeEntry,
  tabEntries,
} from './route_table';

type ParamList = Record<string, object | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;
type LinkingConfig = NonNullable<LinkingOptions<ParamList>['config']>;

export { ARGS_PARAM, GATE_PARAM, appScheme } from './link_params';

function screensConfig(): LinkingConfig['screens'] {
  const screens: Record<string, unknown> = {};
  for (const entry of rootEntries) {
    const path = entry.path.replace(/^\//, '');
    if (entry.name === 'MainRoute') {
      screens[entry.name] = { path, screens: Object.fromEntries(tabEntries.map((t) => [t.name, t.path])) };
    } else if (entry.name === redirectTarget) {
      // Any address that matches no other entry falls through to this one.
      screens[entry.name] = { path, alias: ['*'] };
    } else {
      screens[entry.name] = path;
    }
  }
  return screens as LinkingConfig['screens'];
}

export const linkingConfig: LinkingConfig = { screens: screensConfig() };

type StateRoute = AnyState['routes'][number];

function topOf(state: AnyState | undefined): StateRoute | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function routeInfo(name: string, query: QueryParams): PageRouteInfo<unknown> {
  const entry = routeEntry(name);
  if (!entry) return new SplashRoute();
  return new PageRouteInfo(name, resolveArgs(entry, undefined, query), query);
}

/**
 * The route an address names, with its arguments read from the query; an unknown address names the splash.
 * Throws `MissingRequiredParameterError` for a page that needs an argument object.
 */
export function routeFromPath(path: string): PageRouteInfo<unknown> {
  const top = topOf(defaultStateFromPath(path, linkingConfig));
  if (!top) return new SplashRoute();
  const query = (top.params ?? {}) as QueryParams;
  if (top.name !== MainRoute.page) return routeInfo(top.name, query);
  const tab = topOf(top.state);
  return new MainRoute({}, tab ? [routeInfo(tab.name, (tab.params ?? {}) as QueryParams) as TabRoute] : []);
}

/**
 * State for an address the browser or the system opened: a page that needs an argument object cannot be
 * built from an address, so it opens the splash; a guarded page waits behind its gate for its guard.
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = defaultStateFromPath(path, linkingConfig);
  const top = topOf(state);
  const entry = top && routeEntry(top.name);
  if (!state || !top || !entry || needsArgsObject(entry)) return { routes: [{ name: redirectTarget }] };
  if (!entry.guard) return state;
  return {
    ...state,
    routes: state.routes.map((r) => (r === top ? { ...r, params: { ...r.params, [GATE_PARAM]: '1' } } : r)),
  };
}

function withoutPrivate(state: AnyState): AnyState {
  const pages = state.routes.filter((r) => r.name !== DIALOG_ROUTE);
  // A link to a dialog alone (the stack builds one per card) keeps its route.
  const routes = (pages.length > 0 ? pages : state.routes).map((r) => {
    const params = r.params
      ? Object.fromEntries(Object.entries(r.params).filter(([k]) => !k.startsWith('__')))
      : undefined;
    return { ...r, params, state: r.state ? withoutPrivate(r.state) : undefined };
  });
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) } as AnyState;
}

/** The address of a state: dialogs and the app's own params leave it untouched. */
export function pathFromState(state: AnyState): string {
  return defaultPathFromState(withoutPrivate(state) as NavigationState, linkingConfig);
}

/** Browser addresses are paths the container follows; platform links reach the router through `openPlatformLink`. */
export function createLinking(): LinkingOptions<ParamList> {
  const base: LinkingOptions<ParamList> = {
    prefixes: [appScheme],
    config: linkingConfig,
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state),
  };
  if (Platform.OS === 'web') return base;
  return {
    ...base,
    // Platform links reach the router through the deep-link hook at the root (the URL-launcher port).
    getInitialURL: async () => null,
    subscribe: () => () => undefined,
  };
}
