/*
 * Admits a navigation when the session holds a non-empty access token; otherwise it leaves the
 * sign-in screen alone on the stack and then refuses the navigation.
 */
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import type { Ref } from '@/core/providers';

import type { AppRouter } from '../app_router';
import type { AutoRouteGuard, NavigationResolver } from '../navigation_resolver';
import { LoginRoute } from '../routes';

/** Keeps guests out of the routes that need an account. */
export class AuthGuard implements AutoRouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    // A missing token and an empty one both count as a guest.
    const token = this.ref.read(authManagerProvider).accessToken ?? '';
    if (token !== '') {
      resolver.next(true);
      return;
    }
    await router.replaceAll([new LoginRoute()]);
    resolver.next(false);
  }
}
