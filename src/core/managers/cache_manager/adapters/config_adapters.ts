/*
 * Describes how the app configuration and its nested records are laid out in the store. Each
 * adapter joins a numeric type id, a model class and a table of field indices, and nested records
 * are reached through the adapter of their own type. The two configuration adapters at the end
 * share one field list, numbered differently for each. Type ids and field indices are part of the
 * stored bytes, so changing one makes records already kept on a device read wrongly or fail.
 */
import { AgreementUrls } from '@/core/managers/config_manager/model/agreement_urls';
import { AppConfig } from '@/core/managers/config_manager/model/app_config';
import { CacheConfig } from '@/core/managers/config_manager/model/cache_config';
import { Category, Service } from '@/core/managers/config_manager/model/category';
import { Country } from '@/core/managers/config_manager/model/country';
import { CustomerSupport, CustomerSupportMessage } from '@/core/managers/config_manager/model/customer_support';
import { ExpertListFilterDefault } from '@/core/managers/config_manager/model/expert_list_filter_default';
import { Job } from '@/core/managers/config_manager/model/job';
import { Language } from '@/core/managers/config_manager/model/language';
import { Membership } from '@/core/managers/config_manager/model/membership';
import { SocialMediaLinks } from '@/core/managers/config_manager/model/social_media_links';

import { field, flag, int, listOf, RecordAdapter, requiredField, text, typed } from '../codec/record_adapter';

import { MembershipTypeAdapter, OrderTypeAdapter, ServiceTypeAdapter } from './enum_adapters';

/**
 * The first argument, 5, is the type id written in front of each stored Service; it must differ
 * from that of every other adapter. The index, not the property name, identifies a field in the
 * bytes.
 */
export const ServiceAdapter = new RecordAdapter(5, 'Service', Service, [
  field(0, 'slug', text),
  field(1, 'title', text),
]);

/**
 * The nested adapter is passed as a function, so it is looked up when called and not while this
 * table is being built.
 */
export const CategoryAdapter = new RecordAdapter(3, 'Category', Category, [
  field(0, 'slug', text),
  field(1, 'title', text),
  field(2, 'services', listOf(typed(() => ServiceAdapter))),
]);

export const AgreementUrlsAdapter = new RecordAdapter(4, 'AgreementUrls', AgreementUrls, [
  field(0, 'termsOfService', text),
  field(1, 'privacy', text),
  field(2, 'iysPermissions', text),
]);

export const CountryAdapter = new RecordAdapter(6, 'Country', Country, [
  field(0, 'name', text),
  field(1, 'isoAlpha2', text),
  field(2, 'callingCode', text),
  field(3, 'flagEmoji', text),
]);

export const LanguageAdapter = new RecordAdapter(7, 'Language', Language, [
  field(0, 'code', text),
  field(1, 'slug', text),
  field(2, 'name', text),
]);

/**
 * Search, the price bounds, the two switches and the languages are required, while order, service
 * type and interval may be absent. An absent interval is stored as null at index 8 and reads back
 * as undefined.
 */
export const ExpertListFilterDefaultAdapter = new RecordAdapter(8, 'ExpertListFilterDefault', ExpertListFilterDefault, [
  requiredField(0, 'search', text),
  field(
    1,
    'order',
    typed(() => OrderTypeAdapter),
  ),
  requiredField(2, 'minPrice', int),
  requiredField(3, 'maxPrice', int),
  requiredField(4, 'onlyAvailable', flag),
  requiredField(5, 'onlyDiscounted', flag),
  field(
    6,
    'serviceType',
    typed(() => ServiceTypeAdapter),
  ),
  requiredField(7, 'languages', listOf(text)),
  field(8, 'secondInterval', int),
]);

/**
 * The type is the one required field here. A type byte outside the known members still reads, as
 * the first member, so it does not fail the record.
 */
export const MembershipAdapter = new RecordAdapter(9, 'Membership', Membership, [
  requiredField(
    0,
    'type',
    typed(() => MembershipTypeAdapter),
  ),
  field(1, 'name', text),
  field(2, 'title', text),
  field(3, 'description', text),
  field(4, 'image', text),
]);

export const SocialMediaLinksAdapter = new RecordAdapter(11, 'SocialMediaLinks', SocialMediaLinks, [
  field(0, 'instagram', text),
  field(1, 'facebook', text),
  field(2, 'youtube', text),
  field(3, 'x', text),
  field(4, 'spotify', text),
]);

export const JobAdapter = new RecordAdapter(17, 'Job', Job, [field(0, 'id', int), field(1, 'title', text)]);

export const CustomerSupportMessageAdapter = new RecordAdapter(21, 'CustomerSupportMessage', CustomerSupportMessage, [
  field(0, 'text', text),
  field(1, 'title', text),
  field(2, 'type', text),
]);

/**
 * Messages are stored whole inside this record, each with its own type id 21, so a change to the
 * message table also changes the bytes kept here.
 */
export const CustomerSupportAdapter = new RecordAdapter(22, 'CustomerSupport', CustomerSupport, [
  field(0, 'isEnabled', flag),
  field(1, 'profilePhoto', text),
  field(2, 'profileName', text),
  field(3, 'messages', listOf(typed(() => CustomerSupportMessageAdapter))),
  field(4, 'questionsHeader', text),
  field(5, 'subQuestionsHeader', text),
]);

// The app configuration's fields in record order; the cached one inserts the countries at 2.
const configFields = (shift: (i: number) => number) => [
  field(shift(0), 'categories', listOf(typed(() => CategoryAdapter))),
  field(
    shift(1),
    'agreementUrls',
    typed(() => AgreementUrlsAdapter),
  ),
  field(shift(2), 'languages', listOf(typed(() => LanguageAdapter))),
  field(
    shift(3),
    'expertListFilterDefault',
    typed(() => ExpertListFilterDefaultAdapter),
  ),
  field(shift(4), 'membershipDetails', listOf(typed(() => MembershipAdapter))),
  field(shift(5), 'defaultDeepLink', text),
  field(shift(6), 'expertApplicationLink', text),
  field(
    shift(7),
    'socialMediaLinks',
    typed(() => SocialMediaLinksAdapter),
  ),
  field(shift(8), 'jobs', listOf(typed(() => JobAdapter))),
  field(
    shift(9),
    'customerSupport',
    typed(() => CustomerSupportAdapter),
  ),
  requiredField(shift(10), 'expertListFilterInterval', int),
];

/**
 * With the identity shift the eleven shared fields keep indices 0 to 10, and the required interval
 * sits at 10.
 */
export const AppConfigAdapter = new RecordAdapter(
  2,
  'AppConfig',
  AppConfig,
  configFields((i) => i),
);

/**
 * Indices 0 and 1 stay and the rest move up by one: languages go from 2 to 3 and the required
 * interval from 10 to 11, which leaves 2 free for the countries. The countries come last in this
 * array but third in the stored bytes. A field added to the shared list moves in both records, so
 * it needs an index unused in each.
 */
export const CacheConfigAdapter = new RecordAdapter(1, 'CacheConfig', CacheConfig, [
  ...configFields((i) => (i < 2 ? i : i + 1)),
  field(2, 'countries', listOf(typed(() => CountryAdapter))),
]);
