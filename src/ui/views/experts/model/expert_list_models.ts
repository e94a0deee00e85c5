import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel, valueModelWith } from '@/core/global_models/value_model';
import { OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';
import {
  EXPERT_FILTER_FIELDS,
  expertFilterValues,
  type ExpertFilterValues,
  type ExpertListFilterDefault,
} from '@/core/managers/config_manager/model/expert_list_filter_default';
import { translate } from '@/core/managers/locale_manager/localization';

import { Actions, Badge, Expert } from './expert';

export { OrderType, ServiceType };

export type FiltersFields = Partial<ExpertFilterValues>;

/** The expert list's filter set; every field optional. */
export class Filters extends valueModelWith<FiltersFields>() {
  static override readonly typeName = 'Filters';

  constructor(p: FiltersFields = {}) {
    super();
    const languages = p.languages === undefined ? undefined : Object.freeze([...p.languages]);
    Object.assign(this, expertFilterValues(p), { languages });
  }

  copyWith(p: FiltersFields): Filters {
    return new Filters({ ...this, ...p });
  }

  /** The configuration's defaults as filters; every field absent without them. */
  static cacheDefault(defaults: ExpertListFilterDefault | null | undefined): Filters {
    return new Filters(defaults ? expertFilterValues(defaults) : {});
  }

  static fromJson(json: unknown, path = 'Filters'): Filters {
    const j = JsonObjectReader.of(json, path);
    return new Filters({
      search: j.string('search'),
      order: j.enumOf('order', OrderType),
      minPrice: j.int('min_price'),
      maxPrice: j.int('max_price'),
      onlyAvailable: j.bool('only_available'),
      onlyDiscounted: j.bool('only_discounted'),
      serviceType: j.enumOf('service_type', ServiceType),
      languages: j.list('languages', JsonValue.string),
    });
  }

  /** Absent fields are left out; keys keep the field order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined) out[key] = toJsonValue(value);
    };
    put('search', this.search);
    put('order', this.order);
    put('min_price', this.minPrice);
    put('max_price', this.maxPrice);
    put('only_available', this.onlyAvailable);
    put('only_discounted', this.onlyDiscounted);
    put('service_type', this.serviceType);
    put('languages', this.languages);
    return out;
  }
}

export const FiltersExtension = {
  /** Every absent field takes the defaults' value; present ones (an empty text or list too) stay. */
  copyWithDefault(filters: Filters, defaults: ExpertListFilterDefault | null | undefined): Filters {
    const base = Filters.cacheDefault(defaults);
    const fields: Record<string, unknown> = {};
    for (const key of EXPERT_FILTER_FIELDS) fields[key] = filters[key] ?? base[key];
    return new Filters(fields as FiltersFields);
  },

  /** None when every field is absent, else the filters themselves. */
  isNullFilters(filters: Filters): Filters | null {
    return EXPERT_FILTER_FIELDS.every((key) => filters[key] === undefined) ? null : filters;
  },

  /**
   * How many of order, highest price, the two switches, service type and the number of languages differ
   * between the defaults and `other`; search, lowest price and which languages are chosen do not count.
   */
  compareWith(defaults: Filters, other: Filters | null | undefined): number {
    if (!other) return 0;
    let count = 0;
    if (defaults.order !== other.order) count++;
    if (defaults.maxPrice !== other.maxPrice) count++;
    if (defaults.onlyAvailable !== other.onlyAvailable) count++;
    if (defaults.onlyDiscounted !== other.onlyDiscounted) count++;
    if (defaults.serviceType !== other.serviceType) count++;
    if (defaults.languages?.length !== other.languages?.length) count++;
    return count;
  },
};

/** One query value, or a list whose items each become a parameter of their own. */
export type QueryValue = string | readonly string[];

/**
 * The query of the list request: "filters[key]" per present field, "filters[key][i]" per list item,
 * an empty search left out; none when nothing is set. An empty language list stays as an empty list,
 * which adds nothing to the address.
 */
export function toQueryParameter(filters: Filters | null | undefined): Record<string, QueryValue> | null {
  if (!filters) return null;
  const out: Record<string, QueryValue> = {};
  const keys = Object.entries(Endpoints.expertList.query) as [keyof FiltersFields, string][];
  for (const [field, key] of keys) {
    if (filters[field] === undefined) continue;
    const value = toJsonValue(filters[field]);
    if (Array.isArray(value)) {
      if (value.length === 0) out[key] = [];
      value.forEach((item, i) => {
        out[`${key}[${i}]`] = String(item);
      });
    } else if (value !== '') {
      out[key] = String(value);
    }
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** The query as address text: names and values percent-encoded, brackets too; empty lists add nothing. */
export function encodeQuery(query: Record<string, QueryValue> | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const values = typeof value === 'string' ? [value] : value;
    for (const v of values) parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(v)}`);
  }
  return parts.join('&');
}

/** Comma-separated language codes; none for an absent or blank text. */
export function parseLanguages(text: string | null | undefined): string[] | null {
  if (!text || text.trim() === '') return null;
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const SERVICE_TYPE_TITLES = new Map<ServiceType, string>([
  [ServiceType.text, 'screens.reader_filters.text'],
  [ServiceType.audio, 'screens.reader_filters.voice'],
  [ServiceType.live, 'screens.reader_filters.live'],
]);

export const ServiceTypeExtension = {
  /** Any case; an unknown name counts as text, an absent one as none. */
  fromString(text: string | null | undefined): ServiceType | undefined {
    if (text === null || text === undefined) return undefined;
    const lower = text.toLowerCase();
    return ServiceType.values.find((s) => s.name === lower) ?? ServiceType.text;
  },
  titleKey(type: ServiceType): string {
    return SERVICE_TYPE_TITLES.get(type) ?? '';
  },
  title(type: ServiceType): string {
    return translate(ServiceTypeExtension.titleKey(type));
  },
};

const ORDER_TYPE_LABELS = new Map<OrderType, string>([
  [OrderType.ratingDesc, 'screens.reader_filters.rating_desc'],
  [OrderType.priceDesc, 'screens.reader_filters.price_desc'],
  [OrderType.priceAsc, 'screens.reader_filters.price_asc'],
]);

export const OrderTypeExtension = {
  labelKey(type: OrderType): string {
    return ORDER_TYPE_LABELS.get(type) ?? '';
  },
};

/** The row that closes the list. */
export enum ExpertListListStatus {
  empty = 'empty',
  endOfList = 'endOfList',
}

/** The kind of one of an expert's services. */
export class ExpertServiceTypeEnum {
  static readonly live = new ExpertServiceTypeEnum('live');
  static readonly text = new ExpertServiceTypeEnum('text');
  static readonly audio = new ExpertServiceTypeEnum('audio');

  static readonly values: readonly ExpertServiceTypeEnum[] = [
    ExpertServiceTypeEnum.live,
    ExpertServiceTypeEnum.text,
    ExpertServiceTypeEnum.audio,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ExpertServiceTypeEnum.${this.name}`;
  }
}

export const ExpertServiceTypeEnumExtension = {
  getExpertServiceType(text: string | null | undefined): ExpertServiceTypeEnum {
    const lower = (text ?? '').toLowerCase();
    if (lower === 'live') return ExpertServiceTypeEnum.live;
    if (lower === 'audio') return ExpertServiceTypeEnum.audio;
    return ExpertServiceTypeEnum.text;
  },
  /** The translation key of the type's name. */
  textKey(type: ExpertServiceTypeEnum): string {
    return `screens.expert_profile.${type.name}`;
  },
  text(type: ExpertServiceTypeEnum): string {
    return translate(ExpertServiceTypeEnumExtension.textKey(type));
  },
};

export interface ExpertDataFields {
  expert?: Expert;
  service?: string;
  rating?: number;
  reviewCount?: number;
  favoriteCount?: number;
  pendingOrders?: number;
  isFavorite?: boolean;
  actions?: Actions;
  badges?: readonly Badge[];
  discountPercent?: number;
}

/** One row of the expert list. */
export class ExpertData extends ValueModel {
  static override readonly typeName = 'ExpertData';
  readonly expert?: Expert;
  readonly service?: string;
  readonly rating?: number;
  readonly reviewCount?: number;
  readonly favoriteCount?: number;
  readonly pendingOrders?: number;
  readonly isFavorite?: boolean;
  readonly actions?: Actions;
  readonly badges?: readonly Badge[];
  readonly discountPercent?: number;

  constructor(p: ExpertDataFields = {}) {
    super();
    this.expert = p.expert;
    this.service = p.service;
    this.rating = p.rating;
    this.reviewCount = p.reviewCount;
    this.favoriteCount = p.favoriteCount;
    this.pendingOrders = p.pendingOrders;
    this.isFavorite = p.isFavorite;
    this.actions = p.actions;
    this.badges = p.badges === undefined ? undefined : Object.freeze([...p.badges]);
    this.discountPercent = p.discountPercent;
  }

  copyWith(p: ExpertDataFields): ExpertData {
    return new ExpertData({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'ExpertData'): ExpertData {
    const j = JsonObjectReader.of(json, path);
    return new ExpertData({
      expert: j.object('expert', Expert.fromJson),
      service: j.string('service'),
      rating: j.double('rating'),
      reviewCount: j.int('review_count'),
      favoriteCount: j.int('favorite_count'),
      pendingOrders: j.int('pending_orders'),
      isFavorite: j.bool('is_favorite'),
      actions: j.object('actions', Actions.fromJson),
      badges: j.list('badges', Badge.fromJson),
      discountPercent: j.int('discount_percent'),
    });
  }

  toJson(): JsonObject {
    return {
      expert: toJsonValue(this.expert),
      service: toJsonValue(this.service),
      rating: toJsonValue(this.rating),
      review_count: toJsonValue(this.reviewCount),
      favorite_count: toJsonValue(this.favoriteCount),
      pending_orders: toJsonValue(this.pendingOrders),
      is_favorite: toJsonValue(this.isFavorite),
      actions: toJsonValue(this.actions),
      badges: toJsonValue(this.badges),
      discount_percent: toJsonValue(this.discountPercent),
    };
  }
}

export interface ExpertListFields {
  filters?: Filters;
  data?: readonly ExpertData[];
  secondInterval?: number;
}

/** The answer of the list request; its filters are the ones the server applied. */
export class ExpertList extends ValueModel {
  static override readonly typeName = 'ExpertList';
  readonly filters?: Filters;
  readonly data?: readonly ExpertData[];
  readonly secondInterval?: number;

  constructor(p: ExpertListFields = {}) {
    super();
    this.filters = p.filters;
    this.data = p.data === undefined ? undefined : Object.freeze([...p.data]);
    this.secondInterval = p.secondInterval;
  }

  copyWith(p: ExpertListFields): ExpertList {
    return new ExpertList({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'ExpertList'): ExpertList {
    const j = JsonObjectReader.of(json, path);
    return new ExpertList({
      filters: j.object('filters', Filters.fromJson),
      data: j.list('data', ExpertData.fromJson),
      secondInterval: j.int('second_interval'),
    });
  }

  toJson(): JsonObject {
    return {
      filters: toJsonValue(this.filters),
      data: toJsonValue(this.data),
      second_interval: toJsonValue(this.secondInterval),
    };
  }
}
