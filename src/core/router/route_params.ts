import type { NavigationState, PartialState } from '@react-navigation/native';

import { ARGS_PARAM } from './link_params';
import type { PageRouteInfo, QueryParams } from './route_info';

/** The query of a route's navigation params, without the navigator's own keys. */
export function queryOf(params: object | undefined): QueryParams {
  if (!params) return {};
  return Object.fromEntries(
    Object.entries(params).filter(([k]) => !k.startsWith('__') && k !== 'screen' && k !== 'params'),
  );
}

/**
 * The argument objects of the routes on the stack, kept here by id (navigation params hold only the id and the
 * query texts), and the params a route is pushed with.
 */
export class RouteParams {
  private readonly argsById = new Map<string, unknown>();

  /** `keptUnused`: how many of the newest arguments no open route names stay, for states a history brings back. */
  constructor(
    private readonly nextId: (prefix: string) => string,
    private readonly keptUnused = 0,
  ) {}

  /** The argument object a route's params name, if it is still kept. */
  argsIn(params: object | undefined): unknown {
    const id = (params as Record<string, unknown> | undefined)?.[ARGS_PARAM];
    return typeof id === 'string' ? this.argsById.get(id) : undefined;
  }

  paramsFor(route: PageRouteInfo<unknown>): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(route.rawQueryParams)) if (v !== undefined && v !== null) params[k] = String(v);
    if (route.args !== undefined) {
      const id = this.nextId('a');
      this.argsById.set(id, route.args);
      params[ARGS_PARAM] = id;
    }
    const child = route.children[0];
    if (child) {
      params.screen = child.routeName;
      params.params = this.paramsFor(child);
    }
    return params;
  }

  /** Forgets the arguments that no route of `state` names any more, but for the newest `keptUnused` of them. */
  dropUnused(state: NavigationState | PartialState<NavigationState>): void {
    const used = new Set<unknown>();
    const walk = (s: NavigationState | PartialState<NavigationState>) => {
      for (const r of s.routes) {
        const p = r.params as Record<string, unknown> | undefined;
        if (p?.[ARGS_PARAM]) used.add(p[ARGS_PARAM]);
        const nested = p?.params as Record<string, unknown> | undefined;
        if (nested?.[ARGS_PARAM]) used.add(nested[ARGS_PARAM]);
        if (r.state) walk(r.state);
      }
    };
    walk(state);
    // The map keeps the order of the pushes, so the unused ones at its end are the newest.
    const unused = [...this.argsById.keys()].filter((id) => !used.has(id));
    for (const id of unused.slice(0, Math.max(0, unused.length - this.keptUnused))) this.argsById.delete(id);
  }
}
