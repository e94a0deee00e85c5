/*
 * Replaces the router in service tests: navigation calls append a text to `calls` in the order
 * they arrive and no screen is shown, while route objects and built dialogs are kept in lists of
 * their own. `replaceAll` also moves `topRouteName`; after `navigate` or `pushPath` it keeps its
 * old value.
 */
import type { ReactNode } from 'react';

import type { AppRouter, DeepLinkBuilder } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/route_info';

/** Records the navigation calls a service makes; `topRouteName` is set by the test. */
export class FakeRouter {
  deepLinkBuilder: DeepLinkBuilder = async (url) => url;
  topRouteName = 'MainRoute';
  readonly calls: string[] = [];
  readonly routes: PageRouteInfo<unknown>[] = [];
  readonly dialogs: ReactNode[] = [];

  async navigate(route: PageRouteInfo<unknown>) {
    this.routes.push(route);
    this.calls.push(`navigate ${route.routeName}`);
  }
  async pushPath(path: string) {
    this.calls.push(`push ${path}`);
    return undefined;
  }
  async replaceAll(routes: readonly PageRouteInfo<unknown>[]) {
    this.calls.push(`replaceAll ${routes.map((r) => r.routeName).join(',')}`);
    // The last route ends up on top: [A, B] gives B's name, an empty list an empty name.
    this.topRouteName = routes[routes.length - 1]?.routeName ?? '';
  }
  async showDialog(render: (close: (result?: unknown) => void) => ReactNode) {
    this.dialogs.push(render(() => undefined));
    this.calls.push('dialog');
    return undefined;
  }

  // The sheet host follows the stack; these pages never change under it.
  listenStack(): () => void {
    return () => undefined;
  }
  listenBackToRoot(): () => void {
    return () => undefined;
  }

  asRouter(): AppRouter {
    return this as unknown as AppRouter;
  }
}
