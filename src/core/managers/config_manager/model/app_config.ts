/*
 * Turns configuration JSON, from the server or a shipped file, into an `AppConfig` and back. The
 * field list and its assignment sit in an abstract base that the cached configuration extends too,
 * and `appConfigJson` writes the shared keys for both. Absent fields stay undefined, which lets
 * `mergeOverShipped` fill them from the shipped configuration, while the interval gets a default
 * as soon as it is read.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import { AgreementUrls } from './agreement_urls';
import { Category } from './category';
import { CustomerSupport } from './customer_support';
import { ExpertListFilterDefault } from './expert_list_filter_default';
import { Job } from './job';
import { Language } from './language';
import { Membership } from './membership';
import { SocialMediaLinks } from './social_media_links';

/** The fields an app configuration shares with the cached one. */
export interface AppConfigFields {
  /**
   * Undefined and empty differ here: the merge uses `??`, so an empty list from the server is
   * kept, while an absent one is replaced by the shipped list.
   */
  categories?: Category[];
  agreementUrls?: AgreementUrls;
  languages?: Language[];
  expertListFilterDefault?: ExpertListFilterDefault;
  membershipDetails?: Membership[];
  defaultDeepLink?: string;
  expertApplicationLink?: string;
  socialMediaLinks?: SocialMediaLinks;
  jobs?: Job[];
  customerSupport?: CustomerSupport;
  /** Seconds between expert-list refreshes; also how long a cached list answer stays fresh. */
  expertListFilterInterval: number;
}

/**
 * Stands in for an interval the server leaves out. Since the merge takes the interval from the
 * server's object, a shipped 30 with no server value gives 60, not 30.
 */
export const DEFAULT_EXPERT_LIST_FILTER_INTERVAL = 60;

/** The shared fields, declared and set once for the app configuration and the cached one. */
export abstract class ConfigFieldsModel extends ValueModel {
  /**
   * Subclasses should not declare these again: under standard class-field semantics a repeated
   * declaration resets the value to undefined after `super()` returns.
   */
  readonly categories?: Category[];
  readonly agreementUrls?: AgreementUrls;
  readonly languages?: Language[];
  readonly expertListFilterDefault?: ExpertListFilterDefault;
  readonly membershipDetails?: Membership[];
  readonly defaultDeepLink?: string;
  readonly expertApplicationLink?: string;
  readonly socialMediaLinks?: SocialMediaLinks;
  readonly jobs?: Job[];
  readonly customerSupport?: CustomerSupport;
  readonly expertListFilterInterval: number;

  /**
   * Sets no default for the interval, so callers must pass a number. Every field becomes an own
   * property, which the spreads in `CacheConfig` rely on to copy them.
   */
  protected constructor(p: AppConfigFields) {
    super();
    this.categories = p.categories;
    this.agreementUrls = p.agreementUrls;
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
}

/** One configuration as the server or a shipped file holds it. */
export class AppConfig extends ConfigFieldsModel {
  static override readonly typeName = 'AppConfig';

  constructor(p: Partial<AppConfigFields> = {}) {
    // The interval comes after the spread so that an explicit undefined in `p` cannot undo the
    // default; an interval of 0 is kept.
    super({ ...p, expertListFilterInterval: p.expertListFilterInterval ?? DEFAULT_EXPERT_LIST_FILTER_INTERVAL });
  }

  /**
   * One value of the wrong type anywhere inside, such as a job id of '7', throws for the whole
   * configuration; `getAppConfigData` then falls back to the shipped one.
   */
  static fromJson(json: unknown, path = 'AppConfig'): AppConfig {
    const j = JsonObjectReader.of(json, path);
    return new AppConfig({
      categories: j.list('categories', Category.fromJson),
      agreementUrls: j.object('agreement_urls', AgreementUrls.fromJson),
      languages: j.list('languages', Language.fromJson),
      expertListFilterDefault: j.object('expert_list_filter_default', ExpertListFilterDefault.fromJson),
      membershipDetails: j.list('membership_details', Membership.fromJson),
      defaultDeepLink: j.string('default_deep_link'),
      expertApplicationLink: j.string('expert_application_link'),
      socialMediaLinks: j.object('social_media_links', SocialMediaLinks.fromJson),
      jobs: j.list('jobs', Job.fromJson),
      customerSupport: j.object('customer_support', CustomerSupport.fromJson),
      expertListFilterInterval: j.int('expert_list_filter_interval', DEFAULT_EXPERT_LIST_FILTER_INTERVAL),
    });
  }

  toJson(): JsonObject {
    return appConfigJson(this);
  }
}

/** The JSON of the shared fields, in the order the keys are listed. */
export function appConfigJson(c: AppConfigFields): JsonObject {
  // `CacheConfig.toJson` takes `categories` and `agreement_urls` out by name and puts `countries`
  // right after them, so renaming either key here breaks that split.
  return {
    categories: toJsonValue(c.categories),
    agreement_urls: toJsonValue(c.agreementUrls),
    languages: toJsonValue(c.languages),
    expert_list_filter_default: toJsonValue(c.expertListFilterDefault),
    membership_details: toJsonValue(c.membershipDetails),
    default_deep_link: toJsonValue(c.defaultDeepLink),
    expert_application_link: toJsonValue(c.expertApplicationLink),
    social_media_links: toJsonValue(c.socialMediaLinks),
    jobs: toJsonValue(c.jobs),
    customer_support: toJsonValue(c.customerSupport),
    expert_list_filter_interval: c.expertListFilterInterval,
  };
}
