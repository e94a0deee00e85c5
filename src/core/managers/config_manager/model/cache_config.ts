import type { JsonObject } from '@/core/global_models/json_reader';
import { toJsonValue } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import type { AgreementUrls } from './agreement_urls';
import { appConfigJson, type AppConfig, type AppConfigFields } from './app_config';
import type { Category } from './category';
import type { Country } from './country';
import type { CustomerSupport } from './customer_support';
import type { ExpertListFilterDefault } from './expert_list_filter_default';
import type { Job } from './job';
import type { Language } from './language';
import type { Membership } from './membership';
import type { SocialMediaLinks } from './social_media_links';

export interface CacheConfigFields extends AppConfigFields {
  countries?: Country[];
}

/** The configuration as kept in the local store: an app configuration plus the country list. */
export class CacheConfig extends ValueModel {
  static override readonly typeName = 'CacheConfig';
  readonly categories?: Category[];
  readonly agreementUrls?: AgreementUrls;
  readonly countries?: Country[];
  readonly languages?: Language[];
  readonly expertListFilterDefault?: ExpertListFilterDefault;
  readonly membershipDetails?: Membership[];
  readonly defaultDeepLink?: string;
  readonly expertApplicationLink?: string;
  readonly socialMediaLinks?: SocialMediaLinks;
  readonly jobs?: Job[];
  readonly customerSupport?: CustomerSupport;
  readonly expertListFilterInterval: number;

  constructor(p: CacheConfigFields) {
    super();
    this.categories = p.categories;
    this.agreementUrls = p.agreementUrls;
    this.countries = p.countries;
    this.languages = p.languages;
    this.expertListFilterDefault = p.expertListFilterDefault;
    this.membershipDetails = p.membershipDetails;
    this.defaultDeepLink = p.defaultDeepLink;
    this.expertApplicationLink = p.expertApplicationLink;
    this.socialMediaLinks = p.socialMediaLinks;
    this.jobs = p.jobs;
    this.customerSupport = p.customerSupport;
    this.expertListFilterInterval = p.expertListFilterInterval;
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
