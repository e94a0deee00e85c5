import type { SimState } from './state';

export interface SimRequest {
  method: string;
  /** Relative to the API base, without a leading slash, e.g. "config/app". */
  path: string;
  /** Values of the `:name` placeholders of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, multipart or form fields, the raw text otherwise; undefined when empty. */
  body: unknown;
}

export interface SimResponse {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of `body`, for answers that are not JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** The request's body fields; none when the body is no object. */
export function bodyFields(req: SimRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/** One field of the request's body. */
export function bodyField(req: SimRequest, name: string): unknown {
  return bodyFields(req)[name];
}

/** The service's error body. */
export function errorBody(status: number, message: string, extra?: { errors?: unknown; data?: unknown }) {
  return { status_code: status, message, ...extra };
}

/** An error answer with the service's error body. */
export function fail(status: number, message: string, extra?: { errors?: unknown; data?: unknown }): SimResponse {
  return { status, body: errorBody(status, message, extra) };
}

export type SimHandler = (req: SimRequest, state: SimState) => SimResponse | Promise<SimResponse>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Route {
  method: Method;
  pattern: string;
  handler: SimHandler;
}

/**
 * Matches `pattern` ("expert/:id/service/:slug") against `path`; gives the
 * placeholder values, or null. Segments compare exactly, so "expert/list/"
 * (an empty last segment) is distinct from "expert/list".
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith(':')) {
      if (got[i] === '') return null;
      params[w.slice(1)] = decodeURIComponent(got[i]);
    } else if (w !== got[i]) {
      return null;
    }
  }
  return params;
}

export class SimRouter {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: SimHandler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: SimHandler): void {
    this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: SimHandler): void {
    this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: SimHandler): void {
    this.add('DELETE', pattern, handler);
  }

  /** Literal routes win over routes with placeholders, whatever the order they were added in. */
  find(method: string, path: string): { handler: SimHandler; params: Record<string, string> } | null {
    let fallback: { handler: SimHandler; params: Record<string, string> } | null = null;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchPath(route.pattern, path);
      if (!params) continue;
      if (Object.keys(params).length === 0) return { handler: route.handler, params };
      fallback ??= { handler: route.handler, params };
    }
    return fallback;
  }

  private add(method: Method, pattern: string, handler: SimHandler): void {
    this.routes.push({ method, pattern: pattern.replace(/^\/+/, ''), handler });
  }
}
