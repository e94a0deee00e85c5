import type { Ref } from '@/core/providers';
import { authServiceProvider } from '@/core/managers/auth_manager/auth_service_port';

import type { AppRouter } from '../app_router';
import type { AutoRouteGuard, NavigationResolver } from '../navigation_resolver';
import { LoginRoute, MainRoute } from '../routes';

/** Skips the welcome screen for users who are, or have been, signed in. */
export class InitialGuard implements AutoRouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const cached = await this.ref.read(authServiceProvider).getAuthCacheUser();
    // Any stored token counts, an empty one too: the main guard sorts it out.
    if (cached && cached.accessToken !== undefined && cached.accessToken !== null) {
      // A sign-in link may have opened the shell meanwhile; opening it again would run its guard twice.
      if (router.stack.some((r) => r.name === MainRoute.page)) {
        resolver.next(false);
        return;
      }
      await router.replaceAll([new MainRoute()]);
      resolver.next(false);
      return;
    }
    if (cached?.userSignedInOnce === true) {
      await router.replaceAll([new LoginRoute()]);
      resolver.next(false);
      return;
    }
    resolver.next(true);
  }
}
