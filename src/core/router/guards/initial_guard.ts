import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import type { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import type { Ref } from '@/core/providers';

import type { AppRouter } from '../app_router';
import type { AutoRouteGuard, NavigationResolver } from '../navigation_resolver';
import { LoginRoute, MainRoute } from '../routes';

/** Any stored token counts, an empty one too: the main guard sorts it out. */
function hasStoredToken(cached: AuthCacheUser | null): boolean {
  return !!cached && cached.accessToken !== undefined && cached.accessToken !== null;
}

/** Whether the welcome route, reached with this stored session, leads on to the main shell. */
export function opensMain(cached: AuthCacheUser | null): boolean {
  return hasStoredToken(cached);
}

/** Whether the welcome route, reached with this stored session, opens the welcome screen itself. */
export function opensWelcome(cached: AuthCacheUser | null): boolean {
  return !hasStoredToken(cached) && cached?.userSignedInOnce !== true;
}

/** Skips the welcome screen for users who are, or have been, signed in. */
export class InitialGuard implements AutoRouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    const cached = this.ref.read(authManagerProvider).storedSession;
    if (hasStoredToken(cached)) {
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
