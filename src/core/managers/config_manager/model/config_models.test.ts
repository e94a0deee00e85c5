/*
 * Pins down how the configuration models read, write, compare, copy and print. Small literals test
 * defaults and rejected values, while the shipped files and the simulator's seed data are read and
 * written back to show that nothing is lost. The cached form is tested through
 * `shippedCacheConfig`, mainly for its country list and key order.
 */
import { MembershipType } from '@/core/enums/membership_type';
import { JsonReadError } from '@/core/global_models/json_reader';
import { OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';
import { shippedCacheConfig } from '@test/store_records';

import shippedEn from '../../../../../assets/constant_data/app_config_en.json';
import shippedTr from '../../../../../assets/constant_data/app_config_tr.json';
import shippedCountries from '../../../../../assets/constant_data/countries_en.json';
import { seedAppConfig, seedCountries } from '../../../../../simulator/seed/config';

import { AppConfig } from './app_config';
import { CacheConfig } from './cache_config';
import { Country } from './country';
import { ExpertListFilterDefault } from './expert_list_filter_default';
import { Job } from './job';
import { Language } from './language';
import { Membership } from './membership';

describe('configuration models', () => {
  it('reads an empty object with every field absent and the interval 60', () => {
    const config = AppConfig.fromJson({});
    // Compares the two places that apply the default interval, the reader and the constructor;
    // they must agree for this to hold.
    expect(config.equals(new AppConfig())).toBe(true);
    expect(config.expertListFilterInterval).toBe(60);
    expect(config.categories).toBeUndefined();
  });

  it('cuts a fractional interval toward zero', () => {
    // 45.9 tells cutting from rounding, which would give 46.
    expect(AppConfig.fromJson({ expert_list_filter_interval: 45.9 }).expertListFilterInterval).toBe(45);
  });

  it('gives the filter defaults their defaults, with no order and no service type', () => {
    const filter = ExpertListFilterDefault.fromJson({});
    // Compared as JSON, where an unset order must appear as null: `toEqual` overlooks undefined
    // keys but does not take null for undefined.
    expect(filter.toJson()).toEqual({
      search: '',
      order: null,
      min_price: 0,
      max_price: 25000,
      only_available: false,
      only_discounted: false,
      service_type: null,
      languages: ['en'],
      second_interval: 15,
    });
  });

  it('reads the order and service type by their JSON names', () => {
    // The JSON name and the member name can differ: 'price_asc' is read as `priceAsc`.
    const filter = ExpertListFilterDefault.fromJson({ order: 'price_asc', service_type: 'audio' });
    expect([filter.order, filter.serviceType]).toEqual([OrderType.priceAsc, ServiceType.audio]);
  });

  // Most rows put the bad value inside a nested object or list, so they also show that a nested
  // error is not swallowed on the way up.
  it.each<[string, unknown]>([
    ['an order outside its names', { expert_list_filter_default: { order: 'newest' } }],
    ['a service type outside its names', { expert_list_filter_default: { service_type: 'video' } }],
    ['a membership type outside its names', { membership_details: [{ type: 'platinum' }] }],
    ['a job id in quotes', { jobs: [{ id: '7', title: 'Teacher' }] }],
    ['categories that are an object', { categories: { slug: 'tarot' } }],
    ['a text interval', { expert_list_filter_interval: '60' }],
  ])('fails the whole configuration on %s', (_label, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; naming the class
    // keeps an unrelated TypeError from passing.
    expect(() => AppConfig.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a membership without a type as classic', () => {
    expect(Membership.fromJson({ name: 'x' }).type).toBe(MembershipType.classic);
  });

  it.each([
    [{ languageCode: 'tr', countryCode: 'TR' }, 'tr', 'turkish', 'Türkçe'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'english', 'English'],
  ])('builds the language of the locale %j', (locale, code, slug, name) => {
    // The country code is part of the locale given but has no counterpart in the expected
    // language.
    expect(Language.empty(locale).equals(new Language({ code, slug, name }))).toBe(true);
  });

  it('compares by value, country lists in order', () => {
    const config = shippedCacheConfig();
    const same = shippedCacheConfig();
    // Spread into a new array first, because `reverse` works in place and would otherwise reorder
    // the list `config` holds, making both sides equal.
    const reversed = config.copyWith({ countries: [...(config.countries ?? [])].reverse() });
    expect(config.equals(same)).toBe(true);
    // Equal values must share a hash code; nothing is claimed about the codes of unequal ones.
    expect(config.hashCode).toBe(same.hashCode);
    expect(config.equals(reversed)).toBe(false);
    // A title left out and a title given as undefined count as the same value.
    expect(new Job({ id: 1 }).equals(new Job({ id: 1, title: undefined }))).toBe(true);
  });

  it('replaces only the named fields in a copy', () => {
    const config = shippedCacheConfig();
    const copy = config.copyWith({ countries: [new Country({ name: 'Cyprus' })] });
    expect(copy.countries).toEqual([new Country({ name: 'Cyprus' })]);
    // Putting the original countries back must restore equality, which would fail if the first
    // copy had changed another field.
    expect(copy.copyWith({ countries: config.countries }).equals(config)).toBe(true);
  });

  it('prints the type and its fields in order for the developer log', () => {
    expect(String(new Job({ id: 7, title: 'Teacher' }))).toBe('Job(id: 7, title: Teacher)');
    // Absent fields print as null, while the type shows the default that the constructor filled
    // in.
    expect(String(new Membership())).toBe(
      'Membership(type: MembershipType.classic, name: null, title: null, description: null, image: null)',
    );
  });

  it('writes the JSON it reads, the cached form with the countries third', () => {
    const config = shippedCacheConfig();
    expect(AppConfig.fromJson(shippedEn).toJson()).toEqual(shippedEn);
    // Key order needs its own check, since `toEqual` ignores it. The fourth key shows that
    // `languages` follows the inserted countries.
    expect(Object.keys(config.toJson()).slice(0, 4)).toEqual([
      'categories',
      'agreement_urls',
      'countries',
      'languages',
    ]);
    expect(config.toJson().countries).toEqual(shippedCountries);
  });

  it.each([
    ['the shipped English file', shippedEn],
    ['the shipped Turkish file', shippedTr],
    ["the simulator's English answer", seedAppConfig('en')],
    ["the simulator's Turkish answer", seedAppConfig('tr')],
  ])('reads %s completely', (_label, json) => {
    const config = AppConfig.fromJson(json);
    // A key in the file that the model does not know would be dropped on reading and fail here.
    expect(config.toJson()).toEqual(json);
    // Catches the opposite gap: a field added to `ConfigFieldsModel` but missing from one of these
    // four inputs is undefined and fails.
    expect(Object.values(config).every((v) => v !== undefined)).toBe(true);
  });

  it('reads the shipped and the served country lists', () => {
    for (const list of [shippedCountries, seedCountries()]) {
      // The arrow function keeps `map` from passing the index as the second argument, which
      // `Country.fromJson` takes as the path.
      const countries = list.map((c) => Country.fromJson(c));
      expect(countries.map((c) => c.toJson())).toEqual(list);
      // Exactly two capitals are required: 'TR' passes, 'tr' and 'TUR' do not.
      expect(countries.every((c) => /^[A-Z]{2}$/.test(c.isoAlpha2 ?? ''))).toBe(true);
    }
  });

  it('always has an interval in a cached configuration', () => {
    // `CacheConfig` has no default of its own; the 60 is set while `AppConfig` is read and then
    // copied over.
    expect(CacheConfig.fromAppConfig(AppConfig.fromJson({})).expertListFilterInterval).toBe(60);
  });
});
