/*
 * Gathers the adapters for the app's stored types in one fixed list and passes them to the shared
 * storeAdapters registry. Store start-up calls registerAdapters before it opens a box, so the
 * adapters are in place by the first read; other owners add their own through register. The object
 * keeps no state itself, the registry does.
 */
import { storeAdapters, type TypeAdapter } from './codec/store_codec';
import {
  AgreementUrlsAdapter,
  AppConfigAdapter,
  CacheConfigAdapter,
  CategoryAdapter,
  CountryAdapter,
  CustomerSupportAdapter,
  CustomerSupportMessageAdapter,
  ExpertListFilterDefaultAdapter,
  JobAdapter,
  LanguageAdapter,
  MembershipAdapter,
  ServiceAdapter,
  SocialMediaLinksAdapter,
} from './adapters/config_adapters';
import {
  DiscountBottomSheetTypeAdapter,
  GenderTypeAdapter,
  MembershipTypeAdapter,
  OrderTypeAdapter,
  RelationTypeAdapter,
  ServiceTypeAdapter,
} from './adapters/enum_adapters';
import {
  AuthCacheUserAdapter,
  CityAdapter,
  CountryOfCityAdapter,
  DiscountCacheModelAdapter,
  OnboardingStateAdapter,
  PurchasesListModelAdapter,
  VerifyPurchaseRequestModelAdapter,
} from './adapters/session_adapters';

// Registration order is fixed; type id 23 is unused and 93 to 95 belong to the HTTP response cache.
const appAdapters: readonly TypeAdapter<unknown>[] = [
  AgreementUrlsAdapter,
  AppConfigAdapter,
  AuthCacheUserAdapter,
  CacheConfigAdapter,
  CategoryAdapter,
  CityAdapter,
  CountryAdapter,
  CountryOfCityAdapter,
  CustomerSupportAdapter,
  CustomerSupportMessageAdapter,
  DiscountBottomSheetTypeAdapter,
  DiscountCacheModelAdapter,
  ExpertListFilterDefaultAdapter,
  GenderTypeAdapter,
  JobAdapter,
  LanguageAdapter,
  MembershipAdapter,
  MembershipTypeAdapter,
  OnboardingStateAdapter,
  OrderTypeAdapter,
  PurchasesListModelAdapter,
  RelationTypeAdapter,
  ServiceAdapter,
  ServiceTypeAdapter,
  SocialMediaLinksAdapter,
  VerifyPurchaseRequestModelAdapter,
];

export const StoreRegistrar = {
  /** The app's record types; safe to call again. */
  registerAdapters(): void {
    // Start-up runs this again after closeStoreForTests, which drops the open boxes but not the
    // registry, so the same adapters can arrive here repeatedly in one process.
    for (const adapter of appAdapters) storeAdapters.register(adapter);
  },
  /** For record types of other stores (the HTTP response cache), registered once by their owner. */
  register(adapter: TypeAdapter<unknown>): void {
    storeAdapters.register(adapter);
  },
  isRegistered(typeId: number): boolean {
    return storeAdapters.isRegistered(typeId);
  },
  // Lists the app's own adapters alone; one added through register does not appear here. The array
  // is the live one, read-only by type.
  get adapters(): readonly TypeAdapter<unknown>[] {
    return appAdapters;
  },
};
