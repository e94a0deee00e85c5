/*
 * Supplies sample values for the types the app stores, keyed by type name, in a full and a sparse
 * form. Both maps use the same names, so a test can walk them in parallel, though the sparse one
 * has no enum entries. Configuration values in the full map come from the JSON assets the app
 * ships, the others are written out by hand. Each call builds new maps, but the city and the
 * purchase are module constants shared between calls, so a test must not change them.
 */
import { GenderType } from '@/core/enums/gender_type';
import { MembershipType } from '@/core/enums/membership_type';
import { RelationType } from '@/core/enums/relation_type';
import { City, CountryOfCity } from '@/core/global_models/city';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { DiscountCacheModel } from '@/core/managers/cache_manager/model/discount_cache_model';
import { OnboardingState } from '@/core/managers/cache_manager/model/onboarding_state';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { DiscountBottomSheetType, OrderType, ServiceType } from '@/core/managers/cache_manager/model/store_enums';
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

import shippedEn from '../assets/constant_data/app_config_en.json';
import shippedCountries from '../assets/constant_data/countries_en.json';

/** The shipped English configuration with the shipped countries, as the store would cache it. */
export function shippedCacheConfig(): CacheConfig {
  // Parses the assets anew on each call, so two results do not share the configuration object.
  return CacheConfig.fromAppConfig(
    AppConfig.fromJson(shippedEn),
    shippedCountries.map((c) => Country.fromJson(c)),
  );
}

/**
 * The names hold letters outside ASCII, as do some in the records below, so text damaged by a
 * wrong encoding would show in a comparison. The same city appears alone, through its country, and
 * nested in `OnboardingState`.
 */
const city = new City({ id: 34, name: 'İstanbul', country: new CountryOfCity({ name: 'Türkiye', isoAlpha_2: 'TR' }) });
/**
 * Used both as a record of its own and as the first entry of `PurchasesListModel`, next to a
 * second purchase that has only a product id. One list thus covers a filled and a nearly empty
 * element.
 */
const purchase = new VerifyPurchaseRequestModel({
  productId: 'credits_100',
  transactionId: 'GPA.1234',
  price: 49.99,
  currency: 'TRY',
  purchaseToken: 'token-abc',
  receipt: 'token-abc',
});

/** One value of every stored type (enums as their members), every field set. */
export function fullRecords(): Record<string, unknown> {
  // One configuration feeds several entries, so `AgreementUrls` or `Country` here matches what
  // sits inside `CacheConfig`. The first category, country and support message are read with `?.`:
  // if an asset lost its list, the entry would be undefined instead of throwing here.
  const config = shippedCacheConfig();
  // Enum types are represented by one member each. In `OnboardingState` the steps 0, 1, 2, 5, 7
  // have gaps and `currentStep` 3 is not among them, so the list cannot be rebuilt from a count or
  // from the current step. Its birth date carries a time of day and is given in UTC, so it is the
  // same instant in whatever time zone the test runs.
  return {
    AgreementUrls: config.agreementUrls,
    AppConfig: AppConfig.fromJson(shippedEn),
    AuthCacheUser: new AuthCacheUser({
      id: 7,
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      email: 'ayse@example.com',
      phone: '+905551112233',
      accessToken: 'secret-token',
      userSignedInOnce: true,
    }),
    CacheConfig: config,
    Category: config.categories?.[0],
    City: city,
    Country: config.countries?.[0],
    CountryOfCity: city.country,
    CustomerSupport: config.customerSupport,
    CustomerSupportMessage: config.customerSupport?.messages?.[0],
    DiscountBottomSheetType: DiscountBottomSheetType.welcome,
    DiscountCacheModel: new DiscountCacheModel({ lastShownType: DiscountBottomSheetType.welcome }),
    ExpertListFilterDefault: new ExpertListFilterDefault({
      search: 'tarot',
      order: OrderType.priceAsc,
      minPrice: 10,
      maxPrice: 900,
      onlyAvailable: true,
      onlyDiscounted: true,
      serviceType: ServiceType.audio,
      languages: ['tr', 'en'],
      secondInterval: 30,
    }),
    GenderType: GenderType.male,
    Job: new Job({ id: 3, title: 'Teacher' }),
    Language: new Language({ code: 'tr', slug: 'turkish', name: 'Türkçe' }),
    Membership: new Membership({
      type: MembershipType.gold,
      name: 'Gold',
      title: 'Gold Member',
      description: 'd',
      image: 'i',
    }),
    MembershipType: MembershipType.silver,
    OnboardingState: new OnboardingState({
      currentStep: 3,
      onboardingSteps: [0, 1, 2, 5, 7],
      name: 'Deniz',
      currentCity: city,
      gender: GenderType.female,
      job: new Job({ id: 2, title: 'Engineer' }),
      relationship: RelationType.separated,
      isLGBT: true,
      birthDate: new Date('1994-05-17T08:30:00.000Z'),
    }),
    OrderType: OrderType.priceDesc,
    PurchasesListModel: new PurchasesListModel({
      purchases: [purchase, new VerifyPurchaseRequestModel({ productId: 'p2' })],
    }),
    RelationType: RelationType.engaged,
    Service: new Service({ slug: 'tarot', title: 'Tarot' }),
    ServiceType: ServiceType.live,
    SocialMediaLinks: config.socialMediaLinks,
    VerifyPurchaseRequestModel: purchase,
  };
}

/** The records again with every field that may be absent left out. */
export function sparseRecords(): Record<string, object> {
  // Enums are missing because they have no fields to leave out. Where arguments are still passed,
  // they are mostly values that count as false or empty: `ExpertListFilterDefault` gets 0, false
  // and an empty list but no `order`, `serviceType` or `secondInterval`. A round trip that
  // confused a zero price with an absent one would therefore change the record.
  return {
    AgreementUrls: new AgreementUrls(),
    AppConfig: new AppConfig({ expertListFilterInterval: 5 }),
    AuthCacheUser: new AuthCacheUser(),
    CacheConfig: new CacheConfig({ expertListFilterInterval: 0 }),
    Category: new Category(),
    City: new City(),
    Country: new Country(),
    CountryOfCity: new CountryOfCity(),
    CustomerSupport: new CustomerSupport(),
    CustomerSupportMessage: new CustomerSupportMessage(),
    DiscountCacheModel: new DiscountCacheModel(),
    ExpertListFilterDefault: new ExpertListFilterDefault({
      search: '',
      minPrice: 0,
      maxPrice: 0,
      onlyAvailable: false,
      onlyDiscounted: false,
      languages: [],
    }),
    Job: new Job(),
    Language: new Language(),
    Membership: new Membership(),
    OnboardingState: new OnboardingState(),
    PurchasesListModel: new PurchasesListModel(),
    Service: new Service(),
    SocialMediaLinks: new SocialMediaLinks(),
    VerifyPurchaseRequestModel: new VerifyPurchaseRequestModel(),
  };
}
