import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { valueModelWith } from '@/core/global_models/value_model';
import { OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';

/** The expert list's filter fields as the configuration's defaults hold them; the list's filters hold each optionally. */
export interface ExpertFilterValues {
  search: string;
  order?: OrderType;
  minPrice: number;
  maxPrice: number;
  onlyAvailable: boolean;
  onlyDiscounted: boolean;
  serviceType?: ServiceType;
  /** Language codes ("en", "tr"). */
  languages: readonly string[];
}

/** The filter fields in the order the models hold them. */
export const EXPERT_FILTER_FIELDS = [
  'search',
  'order',
  'minPrice',
  'maxPrice',
  'onlyAvailable',
  'onlyDiscounted',
  'serviceType',
  'languages',
] as const satisfies readonly (keyof ExpertFilterValues)[];

/** Every filter field of `values`, absent ones too, in the fields' order. */
export function expertFilterValues<T extends Partial<ExpertFilterValues>>(
  values: T,
): Pick<T, keyof ExpertFilterValues> {
  const out: Partial<ExpertFilterValues> = {};
  for (const key of EXPERT_FILTER_FIELDS) (out as Record<string, unknown>)[key] = values[key];
  return out as Pick<T, keyof ExpertFilterValues>;
}

export interface ExpertListFilterDefaultProps extends ExpertFilterValues {
  /** Carried and stored only; the list refreshes by the configuration's interval. */
  secondInterval?: number;
}

/** The expert list's default filter. */
export class ExpertListFilterDefault extends valueModelWith<ExpertListFilterDefaultProps>() {
  static override readonly typeName = 'ExpertListFilterDefault';

  constructor(p: ExpertListFilterDefaultProps) {
    super();
    Object.assign(this, expertFilterValues(p), { secondInterval: p.secondInterval });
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
