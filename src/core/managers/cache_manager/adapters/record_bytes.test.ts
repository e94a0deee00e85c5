/*
 * Compares the codec's output with byte arrays put together here without it, in both directions.
 * Small helpers build the bytes of each kind of value, and larger records are assembled from the
 * constants of the smaller ones, so each model has a matching bytes constant beside it. One
 * fixture table then drives a writing test and a reading test. An expected array should change
 * only when the stored format is meant to change, because data already on devices has the old
 * layout.
 */
import { GenderType } from '@/core/enums/gender_type';
import { MembershipType } from '@/core/enums/membership_type';
import { RelationType } from '@/core/enums/relation_type';
import { City, CountryOfCity } from '@/core/global_models/city';
import { valueEquals } from '@/core/global_models/value_model';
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
import { fullRecords } from '@test/store_records';

import { decodeValue, encodeValue } from '../codec/store_codec';
import { DiscountCacheModel } from '../model/discount_cache_model';
import { OnboardingState } from '../model/onboarding_state';
import { PurchasesListModel, type VerifyPurchaseRequestModel } from '../model/purchases_list_model';
import { DiscountBottomSheetType, OrderType, ServiceType } from '../model/store_enums';
import { StoreRegistrar } from '../store_registrar';

// Only the calls to the codec need this; the expected bytes are built without any adapter.
StoreRegistrar.registerAdapters();

// The bytes below are written out from the record tables by hand, without the codec, so a field stored under
// another index (or a type id changed) shows here even when writing and reading agree with each other.
type Bytes = number[];
/**
 * Seven bits go into each byte, lowest first, and the high bit says that more follow: 300 gives
 * 172 and 2. Division is used instead of shifts, which would cut the number to 32 bits.
 */
const varint = (n: number): Bytes => (n < 0x80 ? [n] : [(n % 0x80) | 0x80, ...varint(Math.floor(n / 0x80))]);
/**
 * The tag is the whole value: 1 is false and 2 is true, with nothing after it.
 */
const flag = (v: boolean): Bytes => [v ? 2 : 1];
/**
 * Signs are folded into the lowest bit so that small negative numbers stay short: 5 becomes 10 and
 * -5 becomes 9. Without this, the varint above could not hold a negative number.
 */
const int = (n: number): Bytes => [3, ...varint(n >= 0 ? n * 2 : -n * 2 - 1)];
/**
 * The eight bytes come out in the byte order of the machine that runs the tests, which is little
 * endian on common hardware.
 */
const float64 = (n: number): Bytes => Array.from(new Uint8Array(new Float64Array([n]).buffer));
const real = (n: number): Bytes => [4, ...float64(n)];
/**
 * The length counts UTF-8 bytes, not characters: "Türkiye" has 7 characters but a length of 8,
 * because "ü" takes two bytes.
 */
const text = (s: string): Bytes => {
  const utf8 = Array.from(Buffer.from(s, 'utf8'));
  return [5, ...varint(utf8.length), ...utf8];
};
/**
 * A date is kept as milliseconds since 1970 in a float64, under its own tag 6, so it is not
 * mistaken for a real number with tag 4.
 */
const date = (iso: string): Bytes => [6, ...float64(new Date(iso).getTime())];
/**
 * The prefix is the number of items, not of bytes. Each item brings its own tag, and flat joins
 * them without any separator.
 */
const list = (items: Bytes[]): Bytes => [7, ...varint(items.length), ...items.flat()];
/**
 * Shares tag 8 with records, but a single member byte takes the place of the field count and the
 * pairs.
 */
const enumOf = (typeId: number, member: number): Bytes => [8, ...varint(typeId), member];
/** A record: its type id, the field count, then each field's index and value in the order given. */
const rec = (typeId: number, ...pairs: [number, Bytes][]): Bytes => [
  8,
  ...varint(typeId),
  pairs.length,
  ...pairs.flatMap(([i, v]) => [i, ...v]),
];

const countryOfCity = new CountryOfCity({ name: 'Türkiye', isoAlpha_2: 'TR' });
const countryOfCityBytes = rec(27, [0, text('Türkiye')], [1, text('TR')]);
const city = new City({ id: 34, name: 'İstanbul', country: countryOfCity });
/**
 * The country goes in as a complete record with its own tag, type id 27 and count, and the outer
 * count of 3 does not include its fields.
 */
const cityBytes = rec(18, [0, int(34)], [1, text('İstanbul')], [2, countryOfCityBytes]);
const job = new Job({ id: 2, title: 'Engineer' });
const jobBytes = rec(17, [0, int(2)], [1, text('Engineer')]);
/**
 * This one comes from the shared full records, so the literals below must follow that record when
 * it changes.
 */
const purchase = fullRecords().VerifyPurchaseRequestModel as VerifyPurchaseRequestModel;
const purchaseFields: [number, Bytes][] = [
  [0, text('credits_100')],
  [1, text('GPA.1234')],
  [2, real(49.99)],
  [3, text('TRY')],
  [4, text('token-abc')],
  [5, text('token-abc')],
];
// The owner's id (index 6) came later; purchases kept before it read back with no owner.
const purchaseBytes = rec(13, ...purchaseFields, [6, [0]]);
/**
 * The count here is 6 rather than 7: the owner's pair is missing altogether, which is different
 * from a null stored at index 6.
 */
const purchaseBytesWithoutOwner = rec(13, ...purchaseFields);
const service = new Service({ slug: 'tarot', title: 'Tarot' });
const serviceBytes = rec(5, [0, text('tarot')], [1, text('Tarot')]);
const category = new Category({ slug: 'fortune', title: 'Fortune', services: [service] });
const categoryBytes = rec(3, [0, text('fortune')], [1, text('Fortune')], [2, list([serviceBytes])]);
const agreements = new AgreementUrls({
  termsOfService: 'https://t',
  privacy: 'https://p',
  iysPermissions: 'https://i',
});
const agreementsBytes = rec(4, [0, text('https://t')], [1, text('https://p')], [2, text('https://i')]);
const country = new Country({ name: 'Türkiye', isoAlpha2: 'TR', callingCode: '+90', flagEmoji: '🇹🇷' });
/**
 * The flag emoji takes 8 bytes in UTF-8, although its JavaScript length is 4, so it also checks
 * that the length prefix counts bytes.
 */
const countryBytes = rec(6, [0, text('Türkiye')], [1, text('TR')], [2, text('+90')], [3, text('🇹🇷')]);
const language = new Language({ code: 'tr', slug: 'turkish', name: 'Türkçe' });
const languageBytes = rec(7, [0, text('tr')], [1, text('turkish')], [2, text('Türkçe')]);
const filter = new ExpertListFilterDefault({
  search: 'tarot',
  order: OrderType.priceAsc,
  minPrice: 10,
  maxPrice: 900,
  onlyAvailable: true,
  onlyDiscounted: false,
  serviceType: ServiceType.audio,
  languages: ['tr', 'en'],
  secondInterval: 30,
});
/**
 * The enum members are given by position: priceAsc is 2 and audio is 1. The price 900 folds to
 * 1800 and so needs two varint bytes, giving 3, 136, 14.
 */
const filterBytes = rec(
  8,
  [0, text('tarot')],
  [1, enumOf(25, 2)],
  [2, int(10)],
  [3, int(900)],
  [4, flag(true)],
  [5, flag(false)],
  [6, enumOf(26, 1)],
  [7, list([text('tr'), text('en')])],
  [8, int(30)],
);
const membership = new Membership({
  type: MembershipType.gold,
  name: 'Gold',
  title: 'Gold Member',
  description: 'd',
  image: 'i',
});
/**
 * Gold is at position 3 of its enum, so index 0 holds 8, 10, 3 before the four texts begin.
 */
const membershipBytes = rec(
  9,
  [0, enumOf(10, 3)],
  [1, text('Gold')],
  [2, text('Gold Member')],
  [3, text('d')],
  [4, text('i')],
);
const social = new SocialMediaLinks({ instagram: 'ig', facebook: 'fb', youtube: 'yt', x: 'x', spotify: 'sp' });
const socialBytes = rec(11, [0, text('ig')], [1, text('fb')], [2, text('yt')], [3, text('x')], [4, text('sp')]);
const message = new CustomerSupportMessage({ text: 'Hello', title: 'Hi', type: 'faq' });
const messageBytes = rec(21, [0, text('Hello')], [1, text('Hi')], [2, text('faq')]);
const support = new CustomerSupport({
  isEnabled: true,
  profilePhoto: 'photo.png',
  profileName: 'Deniz',
  messages: [message],
  questionsHeader: 'Questions',
  subQuestionsHeader: 'More',
});
/**
 * The messages at index 3 are a list even for one entry: tag 7, the count 1, then the whole
 * message record.
 */
const supportBytes = rec(
  22,
  [0, flag(true)],
  [1, text('photo.png')],
  [2, text('Deniz')],
  [3, list([messageBytes])],
  [4, text('Questions')],
  [5, text('More')],
);
/**
 * Both configuration fixtures are built from these values. The countries are left out, because
 * only the cached record has them, and are added in its own fixture.
 */
const configFields = {
  categories: [category],
  agreementUrls: agreements,
  languages: [language],
  expertListFilterDefault: filter,
  membershipDetails: [membership],
  defaultDeepLink: 'lumora://home',
  expertApplicationLink: 'https://apply',
  socialMediaLinks: social,
  jobs: [job],
  customerSupport: support,
  expertListFilterInterval: 5,
};
/**
 * Holds the seven fields from the memberships to the interval, which keep the same order in both
 * configurations. Starting at 4 gives indices 4 to 10 for the AppConfig, and starting at 5 gives 5
 * to 11 for the CacheConfig, where the countries take up one index earlier on.
 */
const configTail = (from: number): [number, Bytes][] => [
  [from, list([membershipBytes])],
  [from + 1, text('lumora://home')],
  [from + 2, text('https://apply')],
  [from + 3, socialBytes],
  [from + 4, list([jobBytes])],
  [from + 5, supportBytes],
  [from + 6, int(5)],
];

/**
 * Each row has a name, a model object and its expected bytes, and serves both tests below. The
 * pairs must stand in ascending index order, since the written bytes are compared in sequence. In
 * the onboarding row the list of steps follows directly after index 7, because that record has no
 * index 8.
 */
const fixtures: [string, unknown, Bytes][] = [
  [
    'AuthCacheUser',
    fullRecords().AuthCacheUser,
    rec(
      24,
      [0, int(7)],
      [1, text('Ayşe')],
      [2, text('Yılmaz')],
      [3, text('ayse@example.com')],
      [4, text('+905551112233')],
      [5, text('secret-token')],
      [6, flag(true)],
    ),
  ],
  [
    'DiscountCacheModel',
    new DiscountCacheModel({ lastShownType: DiscountBottomSheetType.welcome }),
    rec(14, [0, enumOf(20, 1)]),
  ],
  ['VerifyPurchaseRequestModel', purchase, purchaseBytes],
  ['PurchasesListModel', new PurchasesListModel({ purchases: [purchase] }), rec(12, [0, list([purchaseBytes])])],
  [
    'OnboardingState',
    new OnboardingState({
      currentStep: 3,
      name: 'Deniz',
      currentCity: city,
      gender: GenderType.male,
      job,
      relationship: RelationType.engaged,
      isLGBT: false,
      birthDate: new Date('1994-05-17T08:30:00.000Z'),
      onboardingSteps: [0, 1, 2, 5],
    }),
    rec(
      15,
      [0, int(3)],
      [1, text('Deniz')],
      [2, cityBytes],
      [3, enumOf(19, 1)],
      [4, jobBytes],
      [5, enumOf(16, 8)],
      [6, flag(false)],
      [7, date('1994-05-17T08:30:00.000Z')],
      [9, list([int(0), int(1), int(2), int(5)])],
    ),
  ],
  ['City', city, cityBytes],
  ['CountryOfCity', countryOfCity, countryOfCityBytes],
  ['Service', service, serviceBytes],
  ['Category', category, categoryBytes],
  ['AgreementUrls', agreements, agreementsBytes],
  ['Country', country, countryBytes],
  ['Language', language, languageBytes],
  ['ExpertListFilterDefault', filter, filterBytes],
  ['Membership', membership, membershipBytes],
  ['SocialMediaLinks', social, socialBytes],
  ['Job', job, jobBytes],
  ['CustomerSupportMessage', message, messageBytes],
  ['CustomerSupport', support, supportBytes],
  [
    'AppConfig',
    new AppConfig(configFields),
    rec(
      2,
      [0, list([categoryBytes])],
      [1, agreementsBytes],
      [2, list([languageBytes])],
      [3, filterBytes],
      ...configTail(4),
    ),
  ],
  [
    'CacheConfig',
    new CacheConfig({ ...configFields, countries: [country] }),
    rec(
      1,
      [0, list([categoryBytes])],
      [1, agreementsBytes],
      [2, list([countryBytes])],
      [3, list([languageBytes])],
      [4, filterBytes],
      ...configTail(5),
    ),
  ],
];

describe('stored record bytes', () => {
  // The typed array is turned into a plain one so that both sides of the comparison are ordinary
  // number arrays.
  it.each(fixtures)('writes a %s field by field under the indices of its table', (_name, value, bytes) => {
    expect(Array.from(encodeValue(value))).toEqual(bytes);
  });

  // Decodes the handwritten bytes and not the encoder's output, so a mistake made in the same way
  // by writer and reader cannot cancel itself out.
  it.each(fixtures)('reads a %s stored by an earlier version back whole', (_name, value, bytes) => {
    expect(valueEquals(decodeValue(Uint8Array.from(bytes)), value)).toBe(true);
  });

  it('reads a purchase kept before its owner was recorded, with no owner', () => {
    // The comparison with the same purchase object works because that object has no owner either:
    // its full form stores null at index 6.
    expect(valueEquals(decodeValue(Uint8Array.from(purchaseBytesWithoutOwner)), purchase)).toBe(true);
  });

  it.each([
    ['GenderType', GenderType.female, 19, 0],
    ['RelationType', RelationType.separated, 16, 5],
    ['OrderType', OrderType.priceDesc, 25, 1],
    ['ServiceType', ServiceType.live, 26, 2],
    ['DiscountBottomSheetType', DiscountBottomSheetType.freeAi, 20, 0],
    ['MembershipType', MembershipType.silver, 10, 2],
  ] as const)('writes the enum %s as its type id and member position', (_name, member, typeId, position) => {
    // The member is put in a list of one, so female becomes 7, 1, 8, 19, 0: list tag, item count,
    // then the enum's tag, type id and position. Apart from the two zeros, the positions chosen
    // are not the first, so falling back to the first member would show.
    expect(Array.from(encodeValue([member]))).toEqual(list([enumOf(typeId, position)]));
    expect(decodeValue(Uint8Array.from(list([enumOf(typeId, position)])))).toEqual([member]);
  });
});
