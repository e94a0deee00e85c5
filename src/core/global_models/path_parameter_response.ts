import { ValueModel, type ValueEquatable } from './value_model';

export interface PathParameterResponseFields {
  service?: string;
  expertId?: string;
  category?: string;
  title?: string;
  /** The expert list's filters, compared by their own value equality. */
  filters?: ValueEquatable;
  token?: string;
  email?: string;
  orderId?: string;
  external?: boolean;
  url?: string;
}

/** The parameters a screen is opened with; equal parameters load the same data. */
export class PathParameterResponse extends ValueModel {
  static override readonly typeName = 'PathParameterResponse';
  static override readonly secretFields = ['token'];
  readonly service?: string;
  readonly expertId?: string;
  readonly category?: string;
  readonly title?: string;
  readonly filters?: ValueEquatable;
  readonly token?: string;
  readonly email?: string;
  readonly orderId?: string;
  readonly external?: boolean;
  readonly url?: string;

  constructor(p: PathParameterResponseFields = {}) {
    super();
    this.service = p.service;
    this.expertId = p.expertId;
    this.category = p.category;
    this.title = p.title;
    this.filters = p.filters;
    this.token = p.token;
    this.email = p.email;
    this.orderId = p.orderId;
    this.external = p.external;
    this.url = p.url;
  }
}

/** The value of one query parameter of a link; null when the link has no well-formed query value. */
function queryValue(link: string | null | undefined, name: string): string | null {
  if (!link) return null;
  const start = link.indexOf('?');
  if (start < 0) return null;
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      if (decodeURIComponent(rawKey.replace(/\+/g, ' ')) === name)
        return decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // A broken escape makes the link unusable for this parameter.
      return null;
    }
  }
  return null;
}

export const PathParameterResponseExtension = {
  /** The "service" query value of a link; null when absent or empty. */
  serviceSlugFromUriString(link: string | null | undefined): string | null {
    const value = queryValue(link, 'service');
    return value ? value : null;
  },

  /** The "expert_id" query value as a decimal integer; null when absent, empty or not a number. */
  expertIdFromUriString(link: string | null | undefined): number | null {
    const value = queryValue(link, 'expert_id');
    if (!value || !/^[+-]?\d+$/.test(value)) return null;
    const id = Number.parseInt(value, 10);
    return Number.isSafeInteger(id) ? id : null;
  },
};
