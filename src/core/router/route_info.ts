/** Query values as a route carries them: texts from an address, or values set by a route constructor. */
export type QueryParams = Readonly<Record<string, unknown>>;

/** One entry of the navigation table as a navigation call names it: the route's name, its arguments and its query. */
export class PageRouteInfo<A = undefined> {
  /** Always empty: no route of the table has path parameters. */
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: A,
    readonly rawQueryParams: QueryParams = {},
    /** Nested routes to show first (the main shell's tab). */
    readonly children: readonly PageRouteInfo<unknown>[] = [],
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

/** Raised when a page needs its argument object and the navigation gave none (or one of another kind). */
export class MissingRequiredParameterError extends Error {
  constructor(readonly routeName: string) {
    super(`Missing or invalid required parameter: ${routeName}`);
    this.name = 'MissingRequiredParameterError';
  }
}

/** The text form of an argument object: "Name{key: k, field: value, ...}". */
export function argsText(typeName: string, key: string | undefined, fields: readonly [string, unknown][]): string {
  const show = (v: unknown) =>
    v === undefined || v === null ? 'null' : v instanceof Date ? v.toISOString() : String(v);
  return `${typeName}{key: ${show(key)}${fields.map(([name, value]) => `, ${name}: ${show(value)}`).join('')}}`;
}
