import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

import type { AppRouter } from './app_router';
import { NavigationResolver, type AutoRouteGuard } from './navigation_resolver';
import type { RouteGuards } from './route_guards';
import type { PageRouteInfo } from './route_info';
import type { RouteEntry } from './route_table';

/** The guards of the route table's rows, made once per row, and the decision they give on a navigation. */
export class RouteAdmission {
  private readonly guards = new Map<string, AutoRouteGuard>();

  constructor(
    private readonly ref: Ref,
    private readonly factories: RouteGuards,
  ) {}

  /** Lets the row's guard decide; a guard that fails or never decides refuses. */
  decide(entry: RouteEntry, route: PageRouteInfo<unknown>, router: AppRouter): Promise<boolean> {
    const guard = this.guardOf(entry);
    if (!guard) return Promise.resolve(true);
    const resolver = new NavigationResolver(route);
    void Promise.resolve()
      .then(() => guard.onNavigation(resolver, router))
      .then(
        () => resolver.next(false),
        (e) => {
          devLog(`AppRouter: guard of ${entry.name} failed: ${String(e)}`);
          resolver.next(false);
        },
      );
    return resolver.decision;
  }

  private guardOf(entry: RouteEntry): AutoRouteGuard | undefined {
    if (!entry.guard) return undefined;
    let guard = this.guards.get(entry.name);
    if (!guard) {
      guard = this.factories[entry.guard](this.ref);
      this.guards.set(entry.name, guard);
    }
    return guard;
  }
}
