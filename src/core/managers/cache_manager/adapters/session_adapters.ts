/*
 * Builds the record adapters that turn user, discount, purchase and onboarding models into stored
 * bytes and back. Each one ties a type id and a model class to a table of field indexes, names and
 * kinds. The type id and the indexes go into the bytes, while a name only selects the property, so
 * changing an id or giving an index to another field makes saved data decode wrongly or fail.
 * Nested models are reached through `typed` callbacks, which are called only when a value is
 * written or checked.
 */
import { City, CountryOfCity } from '@/core/global_models/city';

import { AuthCacheUser } from '../model/auth_cache_user';
import { DiscountCacheModel } from '../model/discount_cache_model';
import { OnboardingState } from '../model/onboarding_state';
import { PurchasesListModel, VerifyPurchaseRequestModel } from '../model/purchases_list_model';
import {
  date,
  field,
  flag,
  int,
  listOf,
  real,
  RecordAdapter,
  requiredField,
  text,
  typed,
} from '../codec/record_adapter';

import { JobAdapter } from './config_adapters';
import { DiscountBottomSheetTypeAdapter, GenderTypeAdapter, RelationTypeAdapter } from './enum_adapters';

/**
 * `userSignedInOnce` must be present on write and on read; the other six fields may be absent and
 * then reach the constructor as undefined.
 */
export const AuthCacheUserAdapter = new RecordAdapter(24, 'AuthCacheUser', AuthCacheUser, [
  field(0, 'id', int),
  field(1, 'firstName', text),
  field(2, 'lastName', text),
  field(3, 'email', text),
  field(4, 'phone', text),
  field(5, 'accessToken', text),
  requiredField(6, 'userSignedInOnce', flag),
]);

export const DiscountCacheModelAdapter = new RecordAdapter(14, 'DiscountCacheModel', DiscountCacheModel, [
  field(
    0,
    'lastShownType',
    typed(() => DiscountBottomSheetTypeAdapter),
  ),
]);

export const VerifyPurchaseRequestModelAdapter = new RecordAdapter(
  13,
  'VerifyPurchaseRequestModel',
  VerifyPurchaseRequestModel,
  [
    field(0, 'productId', text),
    field(1, 'transactionId', text),
    field(2, 'price', real),
    field(3, 'currency', text),
    field(4, 'purchaseToken', text),
    field(5, 'receipt', text),
    field(6, 'ownerId', int),
  ],
);

/**
 * A missing list is accepted, but a null inside a present list is refused, because list elements
 * are handled as required.
 */
export const PurchasesListModelAdapter = new RecordAdapter(12, 'PurchasesListModel', PurchasesListModel, [
  field(0, 'purchases', listOf(typed(() => VerifyPurchaseRequestModelAdapter))),
]);

export const CountryOfCityAdapter = new RecordAdapter(27, 'CountryOfCity', CountryOfCity, [
  field(0, 'name', text),
  field(1, 'isoAlpha_2', text),
]);

export const CityAdapter = new RecordAdapter(18, 'City', City, [
  field(0, 'id', int),
  field(1, 'name', text),
  field(
    2,
    'country',
    typed(() => CountryOfCityAdapter),
  ),
]);

// Index 8 was never used; the record still counts nine fields.
export const OnboardingStateAdapter = new RecordAdapter(15, 'OnboardingState', OnboardingState, [
  requiredField(0, 'currentStep', int),
  field(1, 'name', text),
  field(
    2,
    'currentCity',
    typed(() => CityAdapter),
  ),
  field(
    3,
    'gender',
    typed(() => GenderTypeAdapter),
  ),
  field(
    4,
    'job',
    typed(() => JobAdapter),
  ),
  field(
    5,
    'relationship',
    typed(() => RelationTypeAdapter),
  ),
  requiredField(6, 'isLGBT', flag),
  field(7, 'birthDate', date),
  requiredField(9, 'onboardingSteps', listOf(int)),
]);
