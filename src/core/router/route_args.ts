/*
 * Defines the argument objects that routes carry and the translation between their fields and an
 * address's query. A class that can be addressed has a static queryKeys map; fieldsFromQuery uses
 * such a map to read a query into plain fields, and queryOf uses it to write an argument object
 * back as query text. The fields are named as the class's constructor options, so the result of
 * reading fits the constructor. Classes without a map hold values that have no query form here.
 * All of them extend RouteArgs, which builds their printed text from a type name and an ordered
 * field list.
 */
import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';

import { queryBool, queryInt, queryText } from './query_params';
import { argsText, type QueryParams } from './route_info';

/** How a field is spelled in the address's query, and how its text is read back. */
export interface QueryKey {
  /**
   * The name used in the query, which may differ from the field: serviceType is spelled method,
   * and isFreeRight is spelled free_right. Changing it breaks addresses already in use.
   */
  key: string;
  /**
   * Selects the reader for incoming text. Writing ignores it, since queryOf turns every value into
   * text with String().
   */
  kind: 'text' | 'int' | 'bool';
  /** Without it the route cannot be opened from its address. */
  required?: true;
}
/**
 * Keyed by field name, which must match both the property on the argument class and its
 * constructor option; the query spelling belongs in QueryKey.key.
 */
export type QueryKeys = Readonly<Record<string, QueryKey>>;

/**
 * One reader per kind. A kind added to QueryKey needs a reader here, because fieldsFromQuery picks
 * the function by that name.
 */
const readQuery = { text: queryText, int: queryInt, bool: queryBool };

/** The fields the key map names, read from a query; undefined when a required one is missing. */
export function fieldsFromQuery(keys: QueryKeys, query: QueryParams): Record<string, unknown> | undefined {
  // Collects by field name, not query name. If the readers give '7' for expert_id and undefined
  // for service, the profile map yields { expertId: '7', service: undefined }.
  const fields: Record<string, unknown> = {};
  for (const [field, { key, kind, required }] of Object.entries(keys)) {
    const value = readQuery[kind](query, key);
    // Only undefined counts as absent, so 0, false or an empty text returned by a reader passes.
    // One absent required field rejects the whole query, not just that field.
    if (value === undefined && required) return undefined;
    // An absent optional field is still stored, with the value undefined, so the result has an
    // entry for each field in the map.
    fields[field] = value;
  }
  return fields;
}

/** The query an argument object is addressed by: each set field under its key, as text. */
export function queryOf(keys: QueryKeys, args: object): QueryParams {
  // Walks the map and not the object, so properties outside the map, such as the widget key, do
  // not get into the address.
  const query: Record<string, string> = {};
  for (const [field, { key }] of Object.entries(keys)) {
    const value = (args as Record<string, unknown>)[field];
    // Skips only undefined; false and 0 are written. For example, { maxPrice: 50, onlyAvailable:
    // false } becomes max_price=50 and only_available=false. Percent-encoding is not done here.
    if (value !== undefined) query[key] = String(value);
  }
  return query;
}

// Records of the feature modules (expert, filters, store product, photo slots) are passed through
// unchanged, so the table does not need their shapes.

/** Every argument object: an optional widget key for the page, then its own fields. */
abstract class RouteArgs {
  constructor(readonly key?: string) {}
  /**
   * Subclasses set this in a field initializer, which runs after super() returns, so the base
   * constructor must not read it or call toString().
   */
  protected abstract readonly typeName: string;
  /**
   * Name and value pairs in the order they are printed. A field added to a subclass shows up in
   * the text only when it is listed here as well.
   */
  protected abstract fields(): [string, unknown][];
  toString(): string {
    return argsText(this.typeName, this.key, this.fields());
  }
}

/**
 * Has no query map: user is an object, which String() could not turn into text that reads back.
 * The default {} allows creating it with no arguments at all.
 */
export class OtpRouteArgs extends RouteArgs {
  protected readonly typeName = 'OtpRouteArgs';
  readonly phone?: string;
  readonly countryCode?: string;
  readonly user?: UserInfo;
  constructor(a: { key?: string; phone?: string; countryCode?: string; user?: UserInfo } = {}) {
    super(a.key);
    this.phone = a.phone;
    this.countryCode = a.countryCode;
    this.user = a.user;
  }
  protected fields(): [string, unknown][] {
    return [
      ['phone', this.phone],
      ['countryCode', this.countryCode],
      ['user', this.user],
    ];
  }
}

/** An expert id of a route as a number; anything but a whole number ("7abc", "1?x=1") is no id, 0. */
export function expertIdFromRoute(text: string | undefined): number {
  // The text is trimmed before the test, and the pattern allows digits only: " 12 " gives 12 and
  // "007" gives 7, while "-3", "1.5" and an empty text give 0. A caller cannot tell the text "0"
  // from an invalid one.
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * expertId is kept as text, so being required only means it is present: "7abc" is accepted here,
 * and it is expertIdFromRoute that reads such text as 0.
 */
export class ExpertProfileRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExpertProfileRouteArgs';
  static readonly queryKeys: QueryKeys = {
    expertId: { key: 'expert_id', kind: 'text', required: true },
    service: { key: 'service', kind: 'text' },
  };
  readonly expertId: string;
  readonly service?: string;
  constructor(a: { key?: string; expertId: string; service?: string }) {
    super(a.key);
    this.expertId = a.expertId;
    this.service = a.service;
  }
  protected fields(): [string, unknown][] {
    return [
      ['expertId', this.expertId],
      ['service', this.service],
    ];
  }
}

/**
 * All filters are optional, so an address without a query still describes a valid list. Unset and
 * false differ for the two flags: false is written to the query, unset is left out.
 */
export class ExpertListRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExpertListRouteArgs';
  static readonly queryKeys: QueryKeys = {
    category: { key: 'category', kind: 'text' },
    service: { key: 'service', kind: 'text' },
    maxPrice: { key: 'max_price', kind: 'int' },
    minPrice: { key: 'min_price', kind: 'int' },
    onlyDiscounted: { key: 'only_discounted', kind: 'bool' },
    onlyAvailable: { key: 'only_available', kind: 'bool' },
    languages: { key: 'languages', kind: 'text' },
    serviceType: { key: 'method', kind: 'text' },
  };
  readonly category?: string;
  readonly service?: string;
  readonly maxPrice?: number;
  readonly minPrice?: number;
  readonly onlyDiscounted?: boolean;
  readonly onlyAvailable?: boolean;
  readonly languages?: string;
  readonly serviceType?: string;
  constructor(
    a: {
      key?: string;
      category?: string;
      service?: string;
      maxPrice?: number;
      minPrice?: number;
      onlyDiscounted?: boolean;
      onlyAvailable?: boolean;
      languages?: string;
      serviceType?: string;
    } = {},
  ) {
    super(a.key);
    this.category = a.category;
    this.service = a.service;
    this.maxPrice = a.maxPrice;
    this.minPrice = a.minPrice;
    this.onlyDiscounted = a.onlyDiscounted;
    this.onlyAvailable = a.onlyAvailable;
    this.languages = a.languages;
    this.serviceType = a.serviceType;
  }
  protected fields(): [string, unknown][] {
    return [
      ['category', this.category],
      ['service', this.service],
      ['maxPrice', this.maxPrice],
      ['minPrice', this.minPrice],
      ['onlyDiscounted', this.onlyDiscounted],
      ['onlyAvailable', this.onlyAvailable],
      ['languages', this.languages],
      ['serviceType', this.serviceType],
    ];
  }
}

/**
 * Both fields are passed through as unknown and there is no query map, so these arguments travel
 * only as an object in memory.
 */
export class ExpertListFilterRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExpertListFilterRouteArgs';
  readonly pathParameterResponse?: unknown;
  readonly filters: unknown;
  constructor(a: { key?: string; pathParameterResponse?: unknown; filters: unknown }) {
    super(a.key);
    this.pathParameterResponse = a.pathParameterResponse;
    this.filters = a.filters;
  }
  protected fields(): [string, unknown][] {
    return [
      ['pathParameterResponse', this.pathParameterResponse],
      ['filters', this.filters],
    ];
  }
}

export class MainRouteArgs extends RouteArgs {
  protected readonly typeName = 'MainRouteArgs';
  /** Kept for callers that pass it; the shell does not call it. */
  readonly onInit?: () => void;
  constructor(a: { key?: string; onInit?: () => void } = {}) {
    super(a.key);
    this.onInit = a.onInit;
  }
  protected fields(): [string, unknown][] {
    // A set callback is printed as the word Closure, so the function itself is not handed to the
    // text builder; an unset one stays undefined.
    return [['onInit', this.onInit ? 'Closure' : undefined]];
  }
}

export class ShopRouteArgs extends RouteArgs {
  protected readonly typeName = 'ShopRouteArgs';
  readonly isCanPop: boolean;
  constructor(a: { key?: string; isCanPop?: boolean } = {}) {
    super(a.key);
    // The default is applied in the constructor, so isCanPop is always a boolean for readers and
    // appears as false in the printed text when it was not given.
    this.isCanPop = a.isCanPop ?? false;
  }
  protected fields(): [string, unknown][] {
    return [['isCanPop', this.isCanPop]];
  }
}

export class FullScreenVideoRouteArgs extends RouteArgs {
  protected readonly typeName = 'FullScreenVideoRouteArgs';
  readonly videoUrl: string;
  constructor(a: { key?: string; videoUrl: string }) {
    super(a.key);
    this.videoUrl = a.videoUrl;
  }
  protected fields(): [string, unknown][] {
    return [['videoUrl', this.videoUrl]];
  }
}

export class LiveRouteArgs extends RouteArgs {
  protected readonly typeName = 'LiveRouteArgs';
  /**
   * A single required field: a query without expert_id makes fieldsFromQuery return undefined, and
   * no arguments come from it.
   */
  static readonly queryKeys: QueryKeys = { expertId: { key: 'expert_id', kind: 'text', required: true } };
  readonly expertId: string;
  constructor(a: { key?: string; expertId: string }) {
    super(a.key);
    this.expertId = a.expertId;
  }
  protected fields(): [string, unknown][] {
    return [['expertId', this.expertId]];
  }
}

/** The session the wizard was opened for, in its address, so that a restart on the page can go on with it. */
export class NonLiveRouteArgs extends RouteArgs {
  protected readonly typeName = 'NonLiveRouteArgs';
  /**
   * Nothing is required, so reading succeeds even on an empty query, with all four fields
   * undefined. expertId is read as an int here, while the profile and live routes keep theirs as
   * text.
   */
  static readonly queryKeys: QueryKeys = {
    expertId: { key: 'expert_id', kind: 'int' },
    service: { key: 'service', kind: 'text' },
    orderSessionId: { key: 'order_session_id', kind: 'int' },
    isFreeRight: { key: 'free_right', kind: 'bool' },
  };
  readonly expertId?: number;
  readonly service?: string;
  readonly orderSessionId?: number;
  readonly isFreeRight?: boolean;
  constructor(
    a: { key?: string; expertId?: number; service?: string; orderSessionId?: number; isFreeRight?: boolean } = {},
  ) {
    super(a.key);
    this.expertId = a.expertId;
    this.service = a.service;
    this.orderSessionId = a.orderSessionId;
    this.isFreeRight = a.isFreeRight;
  }
  protected fields(): [string, unknown][] {
    return [
      ['expertId', this.expertId],
      ['service', this.service],
      ['orderSessionId', this.orderSessionId],
      ['isFreeRight', this.isFreeRight],
    ];
  }
}

export class LiveBigPhotoRouteArgs extends RouteArgs {
  protected readonly typeName = 'LiveBigPhotoRouteArgs';
  readonly imageUrl: string;
  readonly photoOwnerName: string;
  /**
   * Held as a Date and not as text; the class has no query map, so the date is not written to or
   * read from an address.
   */
  readonly date: Date;
  constructor(a: { key?: string; imageUrl: string; photoOwnerName: string; date: Date }) {
    super(a.key);
    this.imageUrl = a.imageUrl;
    this.photoOwnerName = a.photoOwnerName;
    this.date = a.date;
  }
  protected fields(): [string, unknown][] {
    return [
      ['imageUrl', this.imageUrl],
      ['photoOwnerName', this.photoOwnerName],
      ['date', this.date],
    ];
  }
}

export class ReportExpertRouteArgs extends RouteArgs {
  protected readonly typeName = 'ReportExpertRouteArgs';
  readonly expert: unknown;
  constructor(a: { key?: string; expert: unknown }) {
    super(a.key);
    this.expert = a.expert;
  }
  protected fields(): [string, unknown][] {
    return [['expert', this.expert]];
  }
}

export class WebStoreRouteArgs extends RouteArgs {
  protected readonly typeName = 'WebStoreRouteArgs';
  readonly url: string;
  /**
   * Passed through as unknown, so a reader has to narrow its type before using it; url is the only
   * field that must be given.
   */
  readonly product?: unknown;
  constructor(a: { key?: string; url: string; product?: unknown }) {
    super(a.key);
    this.url = a.url;
    this.product = a.product;
  }
  protected fields(): [string, unknown][] {
    return [
      ['url', this.url],
      ['product', this.product],
    ];
  }
}

export class CustomCameraRouteArgs extends RouteArgs {
  protected readonly typeName = 'CustomCameraRouteArgs';
  readonly photos: unknown;
  constructor(a: { key?: string; photos: unknown }) {
    super(a.key);
    this.photos = a.photos;
  }
  protected fields(): [string, unknown][] {
    return [['photos', this.photos]];
  }
}

export class OrderDetailRouteArgs extends RouteArgs {
  protected readonly typeName = 'OrderDetailRouteArgs';
  /**
   * The id stays text from the address to the view; no check for digits happens on this path.
   */
  static readonly queryKeys: QueryKeys = { orderId: { key: 'order_id', kind: 'text', required: true } };
  readonly orderId: string;
  constructor(a: { key?: string; orderId: string }) {
    super(a.key);
    this.orderId = a.orderId;
  }
  protected fields(): [string, unknown][] {
    return [['orderId', this.orderId]];
  }
}

export class AppWebRouteArgs extends RouteArgs {
  protected readonly typeName = 'AppWebRouteArgs';
  /**
   * The whole target address is one query value. queryOf stores it unencoded, so characters such
   * as & and ? in it rely on encoding when the record becomes an address.
   */
  static readonly queryKeys: QueryKeys = { url: { key: 'url', kind: 'text', required: true } };
  readonly url: string;
  constructor(a: { key?: string; url: string }) {
    super(a.key);
    this.url = a.url;
  }
  protected fields(): [string, unknown][] {
    return [['url', this.url]];
  }
}
