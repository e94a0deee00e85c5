/*
 * Checks the expert list models from three sides: turning filters into a query, filling filters
 * from defaults and comparing them, and reading a list answer and writing it back. The filter
 * cases share one set of fallback defaults built from an empty object, so their expected numbers
 * rest on those fallbacks. Query cases go through toQueryParameter for keys and values, and
 * through encodeQuery where the address text matters. The reading cases expect one wrongly typed
 * nested value to fail the whole answer.
 */
import { JsonReadError } from '@/core/global_models/json_reader';
import { OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';
import { ExpertListFilterDefault } from '@/core/managers/config_manager/model/expert_list_filter_default';

import {
  encodeQuery,
  ExpertList,
  ExpertServiceTypeEnum,
  ExpertServiceTypeEnumExtension,
  Filters,
  FiltersExtension,
  type FiltersFields,
  parseLanguages,
  ServiceTypeExtension,
  toQueryParameter,
} from './expert_list_models';

const fallbackDefaults = ExpertListFilterDefault.fromJson({});
/**
 * Chains both query steps; the null that toQueryParameter gives for "nothing set" becomes an empty
 * text here.
 */
const queryOf = (filters: Filters | null) => encodeQuery(toQueryParameter(filters));

describe('the list query', () => {
  it('encodes the fallback defaults in field order, brackets percent-encoded', () => {
    // The order comes from the entries of Endpoints.expertList.query, which toQueryParameter
    // walks. Search, order and service type have no fallback value, so they don't appear.
    expect(queryOf(Filters.cacheDefault(fallbackDefaults))).toBe(
      'filters%5Bmin_price%5D=0&filters%5Bmax_price%5D=25000&filters%5Bonly_available%5D=false' +
        '&filters%5Bonly_discounted%5D=false&filters%5Blanguages%5D%5B0%5D=en',
    );
  });

  // Each row sets a single field, and the whole object is compared, so a stray extra parameter
  // fails too. A search of one space is sent because just the exact empty text is dropped, and
  // false is sent because undefined alone counts as absent.
  it.each([
    ['search', new Filters({ search: ' ' }), { 'filters[search]': ' ' }],
    ['order', new Filters({ order: OrderType.priceAsc }), { 'filters[order]': 'price_asc' }],
    ['min price', new Filters({ minPrice: 10 }), { 'filters[min_price]': '10' }],
    ['max price', new Filters({ maxPrice: 300 }), { 'filters[max_price]': '300' }],
    ['availability', new Filters({ onlyAvailable: true }), { 'filters[only_available]': 'true' }],
    ['discount', new Filters({ onlyDiscounted: false }), { 'filters[only_discounted]': 'false' }],
    ['service type', new Filters({ serviceType: ServiceType.audio }), { 'filters[service_type]': 'audio' }],
    [
      'languages',
      new Filters({ languages: ['en', 'tr'] }),
      { 'filters[languages][0]': 'en', 'filters[languages][1]': 'tr' },
    ],
  ])('sends one parameter per %s', (_, filters, expected) => {
    expect(toQueryParameter(filters)).toEqual(expected);
  });

  it('sends no query without filters, for an empty search, or for an empty language list', () => {
    expect(toQueryParameter(new Filters())).toBeNull();
    expect(toQueryParameter(null)).toBeNull();
    expect(toQueryParameter(new Filters({ search: '' }))).toBeNull();
    // The empty list keeps its key with [] as value, so the query object is not null; encodeQuery
    // then finds no item to write and yields ''.
    expect(queryOf(new Filters({ languages: [] }))).toBe('');
    // Unescaped, "&" and "=" would split the search into a second parameter; "ş" becomes its two
    // UTF-8 bytes, C5 and 9F.
    expect(queryOf(new Filters({ search: 'a&b=ş' }))).toBe('filters%5Bsearch%5D=a%26b%3D%C5%9F');
  });
});

describe('filter rules', () => {
  it('fills only absent fields from the defaults', () => {
    // The fallback uses ??, so an empty list and an empty text count as present and survive, and
    // 90 wins over the default 25000.
    const filled = FiltersExtension.copyWithDefault(
      new Filters({ maxPrice: 90, languages: [], search: '' }),
      fallbackDefaults,
    );
    expect(filled.maxPrice).toBe(90);
    expect(filled.languages).toEqual([]);
    expect(filled.search).toBe('');
    expect(filled.minPrice).toBe(0);
    expect(filled.onlyAvailable).toBe(false);
    expect(FiltersExtension.copyWithDefault(new Filters(), null).equals(new Filters())).toBe(true);
  });

  it('tells all-absent filters apart', () => {
    expect(FiltersExtension.isNullFilters(new Filters())).toBeNull();
    const some = new Filters({ onlyAvailable: false });
    // A switch set to false is still a set field, so the very same instance comes back.
    expect(FiltersExtension.isNullFilters(some)).toBe(some);
  });

  // The changes are laid over the defaults, whose languages are ['en']. Languages count by number
  // alone: ['tr'] has length 1 as well and adds 0, ['en', 'tr'] adds 1, and an undefined list has
  // no length and adds 1.
  it.each<[string, FiltersFields | null, number]>([
    ['absent current filters', null, 0],
    ['another language, minimum price and search', { languages: ['tr'], minPrice: 50, search: 'x' }, 0],
    ['a second language', { languages: ['en', 'tr'] }, 1],
    ['no language list', { languages: undefined }, 1],
    [
      'every counted field',
      {
        order: OrderType.priceAsc,
        maxPrice: 10,
        onlyAvailable: true,
        onlyDiscounted: true,
        serviceType: ServiceType.text,
        languages: [],
      },
      6,
    ],
  ])('counts the differences of %s', (_, changes, count) => {
    const defaults = Filters.cacheDefault(fallbackDefaults);
    expect(FiltersExtension.compareWith(defaults, changes && defaults.copyWith(changes))).toBe(count);
  });

  // The first text splits into three pieces, and the blank middle one is dropped after trimming.
  // Blank text gives null, not an empty list.
  it.each([
    [' en , ,tr ', ['en', 'tr']],
    ['   ', null],
    [undefined, null],
    ['tr', ['tr']],
  ])('parses the languages %p', (text, codes) => {
    expect(parseLanguages(text)).toEqual(codes);
  });

  it('reads service types and service kinds loosely', () => {
    expect(ServiceTypeExtension.fromString('LIVE')).toBe(ServiceType.live);
    expect(ServiceTypeExtension.fromString('video')).toBe(ServiceType.text);
    expect(ServiceTypeExtension.fromString(undefined)).toBeUndefined();
    expect(ExpertServiceTypeEnumExtension.getExpertServiceType('Audio')).toBe(ExpertServiceTypeEnum.audio);
    expect(ExpertServiceTypeEnumExtension.getExpertServiceType('text')).toBe(ExpertServiceTypeEnum.text);
    // Unlike fromString, this lookup has no absent result: whatever is neither live nor audio ends
    // as text.
    expect(ExpertServiceTypeEnumExtension.getExpertServiceType('other')).toBe(ExpertServiceTypeEnum.text);
  });
});

describe('list answers', () => {
  const row = {
    expert: { expert_id: 7, name: 'Ayla' },
    service: 'tarot',
    rating: 4.5,
    review_count: 3.9,
    actions: { live: { show: true, status: 'online', credit: 10, discounted_credit: 8 }, normal: null },
    badges: [{ slug: 'top', image: 'b.png' }],
    discount_percent: 20,
  };

  it('reads the rows with the expert normalised and writes every key back', () => {
    const list = ExpertList.fromJson({
      filters: { max_price: 99.7, order: 'price_desc' },
      data: [row],
      second_interval: 15,
    });
    // The fraction is cut off, not rounded: 99.7 gives 99, as a review_count of 3.9 gives 3 below.
    expect(list.filters?.maxPrice).toBe(99);
    expect(list.filters?.order).toBe(OrderType.priceDesc);
    expect(list.data?.[0].expert?.id).toBe(7);
    expect(list.data?.[0].reviewCount).toBe(3);
    expect(list.data?.[0].actions?.normal).toBeUndefined();
    expect(Object.keys(list.toJson())).toEqual(['filters', 'data', 'second_interval']);
    // The row sets seven keys; the three it lacks are written all the same, which makes ten.
    expect(Object.keys(list.data?.[0].toJson() ?? {})).toHaveLength(10);
    expect(ExpertList.fromJson(JSON.parse(JSON.stringify(list.toJson()))).equals(list)).toBe(true);
  });

  // The strict reader refuses 'video' here, although ServiceTypeExtension.fromString would turn it
  // into text.
  it.each([
    ['an unknown order', { filters: { order: 'newest' } }],
    ['an unknown service type', { filters: { service_type: 'video' } }],
    ['a price given as text', { filters: { max_price: '10' } }],
    ['a row that is not an object', { data: [1] }],
    ['an expert with a text id', { data: [{ ...row, expert: { id: '7' } }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => ExpertList.fromJson(json)).toThrow(JsonReadError);
  });
});
