/*
 * Checks which argument objects survive when many routes are opened and closed one after another,
 * with and without an allowance for closed ones.
 */
import type { NavigationState } from '@react-navigation/native';

import { ARGS_PARAM } from './link_params';
import { PageRouteInfo } from './route_info';
import { RouteParams } from './route_params';

/**
 * The cast is enough here because dropUnused reads only each route's params and its nested state,
 * which these routes leave out.
 */
const stackOf = (...params: Record<string, unknown>[]) =>
  ({ routes: params.map((p, i) => ({ key: `r${i}`, name: 'Page', params: p })) }) as unknown as NavigationState;

function pushed(count: number, keptUnused: number): { params: RouteParams; all: Record<string, unknown>[] } {
  let last = 0;
  const params = new RouteParams((prefix) => `${prefix}${++last}`, keptUnused);
  const all: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const p = params.paramsFor(new PageRouteInfo('Page', { n: i }));
    all.push(p);
    // Each route is closed again: only the first one stays on the stack.
    params.dropUnused(stackOf(all[0]));
  }
  return { params, all };
}

describe('RouteParams', () => {
  it.each([
    ['an app that forgets every closed route', 0],
    ['a browser that keeps its latest history entries', 3],
  ])('keeps the open routes and at most the newest closed ones: %s', (_, keptUnused) => {
    const { params, all } = pushed(200, keptUnused);
    const kept = all.filter((p) => params.argsIn(p) !== undefined);
    expect(params.argsIn(all[0])).toEqual({ n: 0 });
    // With an allowance of 3, four of the 200 objects remain: index 0, still on the stack, and
    // indexes 197 to 199.
    expect(kept).toHaveLength(1 + keptUnused);
    // The newest closed ones are those kept, with their own arguments.
    for (let i = 200 - keptUnused; i < 200; i++) expect(params.argsIn(all[i])).toEqual({ n: i });
    // Forgetting an object leaves the id in the route's params untouched.
    expect(all[1][ARGS_PARAM]).toBe('a2');
  });
});
