import type { PageRouteInfo } from './route_info';

/**
 * Hands the route an address names to `withRoute` (see `routeFromPath`); the browser fetches the address reading with
 * the first address it reads, as the first pages need none.
 */
export async function withPathRoute<R>(path: string, withRoute: (route: PageRouteInfo<unknown>) => R): Promise<R> {
  const { routeFromPath } = await import('./linking');
  return withRoute(routeFromPath(path));
}
