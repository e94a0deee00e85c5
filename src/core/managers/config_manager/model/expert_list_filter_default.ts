import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';

export interface ExpertListFilterDefaultProps {
  search: string;
  order?: OrderType;
  minPrice: number;
  maxPrice: number;
  onlyAvailable: boolean;
  onlyDiscounted: boolean;
  serviceType?: ServiceType;
  /** Language codes. */
  languages: string[];
  /** Carried and stored only; the list refreshes by the configuration's interval. */
  secondInterval?: number;
}

/** The expert list's default filter. */
export class ExpertListFilterDefault extends ValueModel {
  static override readonly typeName = 'ExpertListFilterDefault';
  readonly search: string;
  readonly order?: OrderType;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly onlyAvailable: boolean;
  readonly onlyDiscounted: boolean;
  readonly serviceType?: ServiceType;
  readonly languages: string[];
  readonly secondInterval?: number;

  constructor(p: ExpertListFilterDefaultProps) {
    super();
    this.search = p.search;
    this.order = p.order;
    this.minPrice = p.minPrice;
    this.maxPrice = p.maxPrice;
    this.onlyAvailable = p.onlyAvailable;
    this.onlyDiscounted = p.onlyDiscounted;
    this.serviceType = p.serviceType;
    this.languages = p.languages;
    this.secondInterval = p.secondInterval;
  }

  static fromJson(json: unknown, path = 'ExpertListFilterDefault'): ExpertListFilterDefault {
    const j = JsonObjectReader.of(json, path);
    return new ExpertListFilterDefault({
      search: j.string('search', ''),
      order: j.enumOf('order', OrderType),
      minPrice: j.int('min_price', 0),
      maxPrice: j.int('max_price', 25000),
      onlyAvailable: j.bool('only_available', false),
      onlyDiscounted: j.bool('only_discounted', false),
      serviceType: j.enumOf('service_type', ServiceType),
      languages: j.list('languages', JsonValue.string, ['en']),
      secondInterval: j.int('second_interval', 15),
    });
  }

  toJson(): JsonObject {
    return {
      search: this.search,
      order: toJsonValue(this.order),
      min_price: this.minPrice,
      max_price: this.maxPrice,
      only_available: this.onlyAvailable,
      only_discounted: this.onlyDiscounted,
      service_type: toJsonValue(this.serviceType),
      languages: [...this.languages],
      second_interval: toJsonValue(this.secondInterval),
    };
  }
}
