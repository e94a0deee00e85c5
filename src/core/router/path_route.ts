import { routeFromPath } from './linking';
import type { PageRouteInfo } from './route_info';

/** Hands the route an address names to `withRoute` (see `routeFromPath`). */
export function withPathRoute<R>(path: string, withRoute: (route: PageRouteInfo<unknown>) => R): R | Promise<R> {
  return withRoute(routeFromPath(path));
}
