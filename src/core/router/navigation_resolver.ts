import type { AppRouter } from './app_router';
import type { PageRouteInfo } from './route_info';

/** The pending navigation a guard decides: it goes ahead (`next(true)`) or is refused (`next(false)`). */
export class NavigationResolver {
  readonly decision: Promise<boolean>;
  private settle!: (go: boolean) => void;
  private decided = false;

  constructor(readonly route: PageRouteInfo<unknown>) {
    this.decision = new Promise((resolve) => (this.settle = resolve));
  }

  get isResolved(): boolean {
    return this.decided;
  }

  /** Only the first call counts. */
  next(continueNavigation = true): void {
    if (this.decided) return;
    this.decided = true;
    this.settle(continueNavigation);
  }
}

export interface AutoRouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): void | Promise<void>;
}
