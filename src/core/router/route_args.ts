import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';

import { queryBool, queryInt, queryText } from './query_params';
import { argsText, type QueryParams } from './route_info';

// Records of the feature modules (expert, filters, store product, photo slots) are passed through
// unchanged, so the table does not need their shapes.

/** Every argument object: an optional widget key for the page, then its own fields. */
abstract class RouteArgs {
  constructor(readonly key?: string) {}
  protected abstract readonly typeName: string;
  protected abstract fields(): [string, unknown][];
  toString(): string {
    return argsText(this.typeName, this.key, this.fields());
  }
}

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

export class ExpertProfileRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExpertProfileRouteArgs';
  readonly expertId: string;
  readonly service?: string;
  constructor(a: { key?: string; expertId: string; service?: string }) {
    super(a.key);
    this.expertId = a.expertId;
    this.service = a.service;
  }
  static fromQuery(q: QueryParams): ExpertProfileRouteArgs | undefined {
    const expertId = queryText(q, 'expert_id');
    return expertId === undefined
      ? undefined
      : new ExpertProfileRouteArgs({ expertId, service: queryText(q, 'service') });
  }
  protected fields(): [string, unknown][] {
    return [
      ['expertId', this.expertId],
      ['service', this.service],
    ];
  }
}

export class ExpertListRouteArgs extends RouteArgs {
  protected readonly typeName = 'ExpertListRouteArgs';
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
  static fromQuery(q: QueryParams): ExpertListRouteArgs {
    return new ExpertListRouteArgs({
      category: queryText(q, 'category'),
      service: queryText(q, 'service'),
      maxPrice: queryInt(q, 'max_price'),
      minPrice: queryInt(q, 'min_price'),
      onlyDiscounted: queryBool(q, 'only_discounted'),
      onlyAvailable: queryBool(q, 'only_available'),
      languages: queryText(q, 'languages'),
      serviceType: queryText(q, 'method'),
    });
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
    return [['onInit', this.onInit ? 'Closure' : undefined]];
  }
}

export class ShopRouteArgs extends RouteArgs {
  protected readonly typeName = 'ShopRouteArgs';
  readonly isCanPop: boolean;
  constructor(a: { key?: string; isCanPop?: boolean } = {}) {
    super(a.key);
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
  readonly expertId: string;
  constructor(a: { key?: string; expertId: string }) {
    super(a.key);
    this.expertId = a.expertId;
  }
  static fromQuery(q: QueryParams): LiveRouteArgs | undefined {
    const expertId = queryText(q, 'expert_id');
    return expertId === undefined ? undefined : new LiveRouteArgs({ expertId });
  }
  protected fields(): [string, unknown][] {
    return [['expertId', this.expertId]];
  }
}

export class LiveBigPhotoRouteArgs extends RouteArgs {
  protected readonly typeName = 'LiveBigPhotoRouteArgs';
  readonly imageUrl: string;
  readonly photoOwnerName: string;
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
  readonly orderId: string;
  constructor(a: { key?: string; orderId: string }) {
    super(a.key);
    this.orderId = a.orderId;
  }
  static fromQuery(q: QueryParams): OrderDetailRouteArgs | undefined {
    const orderId = queryText(q, 'order_id');
    return orderId === undefined ? undefined : new OrderDetailRouteArgs({ orderId });
  }
  protected fields(): [string, unknown][] {
    return [['orderId', this.orderId]];
  }
}

export class AppWebRouteArgs extends RouteArgs {
  protected readonly typeName = 'AppWebRouteArgs';
  readonly url: string;
  constructor(a: { key?: string; url: string }) {
    super(a.key);
    this.url = a.url;
  }
  static fromQuery(q: QueryParams): AppWebRouteArgs | undefined {
    const url = queryText(q, 'url');
    return url === undefined ? undefined : new AppWebRouteArgs({ url });
  }
  protected fields(): [string, unknown][] {
    return [['url', this.url]];
  }
}
