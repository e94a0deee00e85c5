import type { JsonObject } from '@/core/global_models/json_reader';
import { toJsonValue } from '@/core/global_models/json_reader';

import { appConfigJson, ConfigFieldsModel, type AppConfig, type AppConfigFields } from './app_config';
import type { Country } from './country';

export interface CacheConfigFields extends AppConfigFields {
  countries?: Country[];
}

/** The configuration as kept in the local store: an app configuration plus the country list. */
export class CacheConfig extends ConfigFieldsModel {
  static override readonly typeName = 'CacheConfig';
  readonly countries?: Country[];

  constructor(p: CacheConfigFields) {
    super(p);
    this.countries = p.countries;
  }

  /** Every field of `config`, with the given country list. */
  static fromAppConfig(config: AppConfig, countries?: Country[]): CacheConfig {
    return new CacheConfig({ ...config, countries });
  }

  /** A copy with the named fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<CacheConfigFields>): CacheConfig {
    return new CacheConfig({
      ...this,
      ...changes,
      expertListFilterInterval: changes.expertListFilterInterval ?? this.expertListFilterInterval,
    });
  }

  toJson(): JsonObject {
    const { categories, agreement_urls, ...rest } = appConfigJson(this);
    return { categories, agreement_urls, countries: toJsonValue(this.countries), ...rest };
  }
}
