import { CommonActions, StackActions, type NavigationAction, type NavigationState } from '@react-navigation/routers';
import { Platform } from 'react-native';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { provider, type Ref } from '@/core/providers';

import { GATE_PARAM, appScheme } from './link_params';
import { navigationRef } from './navigation_ref';
import { withPathRoute } from './path_route';
import { MainRoute, SplashRoute } from './routes';
import { RouteAdmission } from './route_admission';
import { PageRouteInfo, type QueryParams } from './route_info';
import { routeGuardsProvider, type RouteGuards } from './route_guards';
import { queryOf, RouteParams } from './route_params';
import { RouterDialogs, type DialogEntry, type DialogOptions, type OpenDialog } from './router_dialogs';
import { DIALOG_ROUTE, VIEW_ROUTE, resolveArgs, routeEntry, type RouteEntry } from './route_table';

export type { DialogEntry, DialogOptions, OpenDialog } from './router_dialogs';

type AnyRoute = PageRouteInfo<unknown>;

type StateRoute = NavigationState['routes'][number];

// The browser's history can bring old states back: the arguments of as many of the latest as browsers keep
// (Chrome and Firefox keep 50 entries) stay after their routes close.
const BROWSER_HISTORY_ENTRIES = 100;

/** One route of the root stack as the app sees it. */
export interface RouteData {
  key: string;
  name: string;
  args: unknown;
  queryParams: QueryParams;
}

/** What a platform link leads to: the link itself (its path is opened) or null (the router stays). */
export type DeepLinkBuilder = (url: string) => Promise<string | null>;

/** The one navigation table of the app over the root stack; every navigation passes the target's guard first. */
export class AppRouter {
  /** Decides where a platform link leads; the deep-link manager sets its own. */
  deepLinkBuilder: DeepLinkBuilder = async (url) => url;

  private readonly admission: RouteAdmission;
  private readonly params = new RouteParams(
    (prefix) => this.nextId(prefix),
    Platform.OS === 'web' ? BROWSER_HISTORY_ENTRIES : 0,
  );
  private readonly dialogs = new RouterDialogs();
  private readonly waiting = new Map<string, ((result: unknown) => void)[]>();
  private readonly results = new Map<string, unknown>();
  private readonly gatesOpened = new Set<string>();
  private readonly stackListeners = new Set<(keys: ReadonlySet<string>) => void>();
  private readonly rootListeners = new Set<() => void>();
  private dialogsClosed: (() => void)[] = [];
  private navigatorReady: (() => void)[] = [];
  private lastId = 0;

  constructor(
    readonly ref: Ref,
    guards: RouteGuards,
    private readonly nav = navigationRef,
  ) {
    this.admission = new RouteAdmission(ref, guards);
  }

  /** Whether the root navigator is mounted (pop-ups and the locale switch need it). */
  get hasNavigatorContext(): boolean {
    return this.nav.isReady();
  }

  /** The root stack from the bottom, without dialogs. */
  get stack(): RouteData[] {
    return this.rootRoutes()
      .filter((r) => r.name !== DIALOG_ROUTE)
      .map((r) => this.routeData(r));
  }

  get topRoute(): RouteData | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** The name of the top route of the root stack; empty while nothing is shown. */
  get topRouteName(): string {
    return this.topRoute?.name ?? '';
  }

  canPop(): boolean {
    return this.rootRoutes().length > 1;
  }

  /** Pushes a route; completes with the result it is popped with (at once when a guard refuses it). */
  async push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    const key = await this.pushKey(route);
    return key ? ((await this.untilRemoved(key)) as T | undefined) : undefined;
  }

  /** Pushes the route an address names ("/live?expert_id=42"). */
  async pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return withPathRoute(path, (route) => this.push<T>(route));
  }

  /** Replaces the top route. */
  async replace(route: AnyRoute): Promise<void> {
    if (!(await this.admit(route))) return;
    this.dispatchOnRoot(StackActions.replace(route.routeName, this.paramsFor(route)));
  }

  /** Replaces the whole stack; nothing changes when a guard refuses one of the routes. */
  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    for (const route of routes) if (!(await this.admit(route))) return;
    this.dispatchOnRoot(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.routeName, params: this.paramsFor(r) })),
      }),
    );
  }

  async replaceAllPath(path: string): Promise<void> {
    return withPathRoute(path, (route) => this.replaceAll([route]));
  }

  /**
   * Shows a route: a tab of the main shell goes back to the shell and switches to it (a new shell when none
   * is open); another route goes back to it when it is on the stack, else it is pushed.
   */
  async navigate(route: AnyRoute): Promise<void> {
    const entry = this.entryOf(route);
    const routes = this.rootRoutes();
    if (entry.parent) {
      if (!routes.some((r) => r.name === entry.parent)) {
        await this.pushKey(new MainRoute({}, [route as never]));
        return;
      }
      this.dispatchOnRoot(
        CommonActions.navigate(
          entry.parent,
          { screen: route.routeName, params: this.paramsFor(route) },
          { merge: true, pop: true },
        ),
      );
      return;
    }
    if (routes.some((r) => r.name === route.routeName)) {
      this.dispatchOnRoot(CommonActions.navigate(route.routeName, this.paramsFor(route), { pop: true }));
      return;
    }
    await this.pushKey(route);
  }

  async navigatePath(path: string): Promise<void> {
    return withPathRoute(path, (route) => this.navigate(route));
  }

  /** Pops the top route of the root stack (a dialog included) with an optional result. */
  pop(result?: unknown): boolean {
    const routes = this.rootRoutes();
    if (routes.length < 2) return false;
    this.results.set(routes[routes.length - 1].key, result);
    this.dispatchOnRoot(StackActions.pop());
    return true;
  }

  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  /**
   * Back to the root: pops until the first route of the stack is on top and closes what is drawn over it
   * without a route of its own (the open sheets), so no flow ends under a sheet it left behind.
   */
  popAll(): void {
    if (this.rootRoutes().length > 1) this.dispatchOnRoot(StackActions.popToTop());
    for (const listener of [...this.rootListeners]) listener();
  }

  /** Tells `listener` each time the router goes back to its root. */
  listenBackToRoot(listener: () => void): () => void {
    this.rootListeners.add(listener);
    return () => void this.rootListeners.delete(listener);
  }

  /** Removes one route of the root stack wherever it lies, with an optional result; the last page gives way to the splash. */
  remove(key: string, result?: unknown): void {
    const root = this.rootState();
    const route = root?.routes.find((r) => r.key === key);
    if (!root || !route) return;
    this.results.set(key, result);
    const otherPages = root.routes.filter((r) => r.key !== key && r.name !== DIALOG_ROUTE);
    if (route.name !== DIALOG_ROUTE && otherPages.length === 0) {
      const routes = root.routes.map((r) =>
        r.key === key ? { name: SplashRoute.page } : { key: r.key, name: r.name, params: r.params },
      );
      this.dispatchOnRoot(CommonActions.reset({ index: routes.length - 1, routes }));
      return;
    }
    this.nav.dispatch({ ...StackActions.pop(), source: key, target: root.key });
  }

  /** Stacks a dialog on the root navigator; completes with its result when it is closed. */
  async showDialog<T = unknown>(render: DialogEntry['render'], options: DialogOptions = {}): Promise<T | undefined> {
    if (!this.hasNavigatorContext) return undefined;
    const pending = this.dialogs.pendingFor(options.key);
    if (pending) return pending as Promise<T | undefined>;
    const id = this.nextId('d');
    const closed = this.dialogs.add(id, { render, ...options }, (onSettled) => {
      const key = this.dispatchOnRoot(StackActions.push(DIALOG_ROUTE, { dialogId: id }));
      return (key ? this.untilRemoved(key) : Promise.resolve(undefined)).finally(onSettled);
    });
    this.dialogs.publish(this.rootState());
    return closed as Promise<T | undefined>;
  }

  /** Completes once no dialog is open on the root stack; at once when none is. */
  whenNoDialogs(): Promise<void> {
    if (!this.rootRoutes().some((r) => r.name === DIALOG_ROUTE)) return Promise.resolve();
    return new Promise((resolve) => this.dialogsClosed.push(resolve));
  }

  /** Pushes a page given as a view, without a route name; completes with its result when it is popped. */
  async pushView<T = unknown>(render: DialogEntry['render']): Promise<T | undefined> {
    if (!this.hasNavigatorContext) return undefined;
    const id = this.nextId('v');
    // A view shares the dialogs' entries (its page draws the entry), not their layer.
    const closed = this.dialogs.add(id, { render }, (onSettled) => {
      const key = this.dispatchOnRoot(StackActions.push(VIEW_ROUTE, { dialogId: id }));
      return (key ? this.untilRemoved(key) : Promise.resolve(undefined)).finally(onSettled);
    });
    return closed as Promise<T | undefined>;
  }

  dialog(id: string): DialogEntry | undefined {
    return this.dialogs.get(id);
  }

  /** The open dialogs, bottom to top; the same array until they change. */
  get openDialogs(): readonly OpenDialog[] {
    return this.dialogs.open;
  }

  /** Tells `listener` whenever the open dialogs change. */
  subscribeDialogs = (listener: () => void): (() => void) => this.dialogs.subscribe(listener);

  /** Tells `listener` the keys of the root routes after every change of the root stack. */
  listenStack(listener: (keys: ReadonlySet<string>) => void): () => void {
    this.stackListeners.add(listener);
    return () => void this.stackListeners.delete(listener);
  }

  /** Completes once the root navigator is mounted; at once when it is. */
  whenNavigatorReady(): Promise<void> {
    if (this.hasNavigatorContext) return Promise.resolve();
    return new Promise((resolve) => this.navigatorReady.push(resolve));
  }

  /**
   * Handles a link of the platform: the deep-link builder decides whether its path is opened. A start link waits
   * for the navigator, so what it leads to (a sign-in screen, a pop-up) is not lost before there is a stack.
   */
  async openPlatformLink(url: string): Promise<void> {
    await this.whenNavigatorReady();
    const answer = await this.deepLinkBuilder(url);
    if (answer === null) return;
    const path = answer.startsWith(appScheme) ? `/${answer.slice(appScheme.length).replace(/^\/+/, '')}` : answer;
    try {
      await this.replaceAllPath(path);
    } catch (e) {
      devLog(`AppRouter: cannot open ${path}: ${String(e)}`);
    }
  }

  /** The argument object a page is built with; throws `MissingRequiredParameterError` when it has none. */
  argsOf(name: string, params: object | undefined): unknown {
    return resolveArgs(this.entryOf(new PageRouteInfo(name)), this.params.argsIn(params), queryOf(params));
  }

  /** Runs the guard of a route that an address opened; on refusal the route leaves the stack. */
  private async admitOpenedRoute(key: string): Promise<void> {
    const route = this.rootRoutes().find((r) => r.key === key);
    if (!route) return;
    let admitted = false;
    try {
      admitted = await this.admit(
        new PageRouteInfo(route.name, this.argsOf(route.name, route.params), queryOf(route.params)),
      );
    } catch (e) {
      devLog(`AppRouter: ${route.name} cannot open: ${String(e)}`);
    }
    if (!this.rootRoutes().some((r) => r.key === key)) return;
    if (admitted)
      this.nav.dispatch({
        ...CommonActions.setParams({ [GATE_PARAM]: undefined }),
        source: key,
        target: this.rootState()?.key,
      });
    else this.remove(key);
  }

  /** Called with every new root state: completes the pushes whose routes are gone, starts the guards of opened addresses. */
  didChangeState(state: NavigationState | undefined): void {
    for (const r of state?.routes ?? []) {
      if (!(r.params as Record<string, unknown> | undefined)?.[GATE_PARAM] || this.gatesOpened.has(r.key)) continue;
      this.gatesOpened.add(r.key);
      void this.admitOpenedRoute(r.key);
    }
    if (this.navigatorReady.length > 0 && this.hasNavigatorContext) {
      const ready = this.navigatorReady;
      this.navigatorReady = [];
      for (const resolve of ready) resolve();
    }
    if (this.dialogsClosed.length > 0 && !(state?.routes ?? []).some((r) => r.name === DIALOG_ROUTE)) {
      const closed = this.dialogsClosed;
      this.dialogsClosed = [];
      for (const resolve of closed) resolve();
    }
    const keys = new Set((state?.routes ?? []).map((r) => r.key));
    for (const [key, resolvers] of [...this.waiting]) {
      if (keys.has(key)) continue;
      this.waiting.delete(key);
      const result = this.results.get(key);
      this.results.delete(key);
      for (const resolve of resolvers) resolve(result);
    }
    if (state) this.params.dropUnused(state);
    this.dialogs.publish(state);
    for (const listener of [...this.stackListeners]) listener(keys);
  }

  /** Admits and pushes; answers the pushed route's key, none when refused. */
  private async pushKey(route: AnyRoute): Promise<string | undefined> {
    if (!(await this.admit(route))) return undefined;
    return this.dispatchOnRoot(StackActions.push(route.routeName, this.paramsFor(route)));
  }

  private entryOf(route: AnyRoute): RouteEntry {
    const entry = routeEntry(route.routeName);
    if (!entry) throw new Error(`Unknown route ${route.routeName}`);
    return entry;
  }

  /** Checks the arguments, then lets the guard decide; a guard that fails or never decides refuses. */
  private async admit(route: AnyRoute): Promise<boolean> {
    const entry = this.entryOf(route);
    resolveArgs(entry, route.args, route.rawQueryParams);
    for (const child of route.children) resolveArgs(this.entryOf(child), child.args, child.rawQueryParams);
    if (entry.parent && !this.rootRoutes().some((r) => r.name === entry.parent)) return false;
    return this.admission.decide(entry, route, this);
  }

  private paramsFor(route: AnyRoute): Record<string, unknown> {
    return this.params.paramsFor(route);
  }

  private nextId(prefix: string): string {
    this.lastId += 1;
    return `${prefix}${this.lastId}`;
  }

  private rootState(): NavigationState | undefined {
    return this.nav.isReady() ? this.nav.getRootState() : undefined;
  }

  private rootRoutes(): StateRoute[] {
    return this.rootState()?.routes ?? [];
  }

  private routeData(r: StateRoute): RouteData {
    let args: unknown;
    try {
      args = this.argsOf(r.name, r.params);
    } catch {
      args = undefined;
    }
    return { key: r.key, name: r.name, args, queryParams: queryOf(r.params) };
  }

  /** Dispatches on the root stack and answers the key of the route then on top. */
  private dispatchOnRoot(action: NavigationAction): string | undefined {
    const root = this.rootState();
    if (!root) {
      devLog(`AppRouter: no navigator for ${action.type}`);
      return undefined;
    }
    this.nav.dispatch({ ...action, target: root.key });
    const routes = this.rootRoutes();
    return routes[routes.length - 1]?.key;
  }

  private untilRemoved(key: string): Promise<unknown> {
    if (!this.rootRoutes().some((r) => r.key === key)) return Promise.resolve(undefined);
    return new Promise((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]));
  }
}

/** The one router, created with the app's guards; they read services through the provider reference it was created with. */
export const routerProvider = provider((ref) => new AppRouter(ref, ref.read(routeGuardsProvider)), {
  name: 'routerProvider',
});
