import type { JsonObject, JsonObjectReader } from './json_reader';
import { ValueModel } from './value_model';

/** What the server's paged answers carry beside their "data". */
export interface PageFields {
  currentPage?: number;
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;
}

export function readPageFields(j: JsonObjectReader): PageFields {
  return {
    currentPage: j.int('current_page'),
    firstPageUrl: j.string('first_page_url'),
    from: j.int('from'),
    lastPage: j.int('last_page'),
    lastPageUrl: j.string('last_page_url'),
    nextPageUrl: j.string('next_page_url'),
    path: j.string('path'),
    perPage: j.int('per_page'),
    prevPageUrl: j.string('prev_page_url'),
    to: j.int('to'),
    total: j.int('total'),
  };
}

/** The page's JSON with `data` in its place after "current_page"; absent values as null. */
export function pageJson(p: PageFields, data: unknown): JsonObject {
  return {
    current_page: p.currentPage ?? null,
    data,
    first_page_url: p.firstPageUrl ?? null,
    from: p.from ?? null,
    last_page: p.lastPage ?? null,
    last_page_url: p.lastPageUrl ?? null,
    next_page_url: p.nextPageUrl ?? null,
    path: p.path ?? null,
    per_page: p.perPage ?? null,
    prev_page_url: p.prevPageUrl ?? null,
    to: p.to ?? null,
    total: p.total ?? null,
  };
}

/**
 * One page of a paged answer: the page fields around its unmodifiable `data`, in the server's order.
 * A page that always holds a list (never an absent one) narrows `Data` and fills it before it gets here.
 */
export abstract class PageModel<
  T,
  Data extends readonly T[] | undefined = readonly T[] | undefined,
> extends ValueModel {
  readonly currentPage?: number;
  readonly data: Data;
  readonly firstPageUrl?: string;
  readonly from?: number;
  readonly lastPage?: number;
  readonly lastPageUrl?: string;
  readonly nextPageUrl?: string;
  readonly path?: string;
  readonly perPage?: number;
  readonly prevPageUrl?: string;
  readonly to?: number;
  readonly total?: number;

  constructor(p: PageFields & { data?: Data }) {
    super();
    this.currentPage = p.currentPage;
    this.data = (p.data === undefined ? undefined : Object.freeze([...p.data])) as Data;
    this.firstPageUrl = p.firstPageUrl;
    this.from = p.from;
    this.lastPage = p.lastPage;
    this.lastPageUrl = p.lastPageUrl;
    this.nextPageUrl = p.nextPageUrl;
    this.path = p.path;
    this.perPage = p.perPage;
    this.prevPageUrl = p.prevPageUrl;
    this.to = p.to;
    this.total = p.total;
  }
}
