import { boundProvider, type Ref } from '@/core/providers';

import type { AutoRouteGuard } from './navigation_resolver';
import type { GuardName } from './route_table';

/** Makes the guard of each guard name the route table uses. */
export type RouteGuards = Record<GuardName, (ref: Ref) => AutoRouteGuard>;

/** The guards the router is created with; the app binds them, since they read managers that use the router. */
export const routeGuardsProvider = boundProvider<RouteGuards>('routeGuardsProvider');
