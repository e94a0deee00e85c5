/*
 * Gives each stored enum a type id and its list of members. A member is kept as its position in
 * that list, so reordering the values or inserting one before the end changes the meaning of bytes
 * already stored.
 */
import { GenderType } from '@/core/enums/gender_type';
import { MembershipType } from '@/core/enums/membership_type';
import { RelationType } from '@/core/enums/relation_type';

import { EnumAdapter } from '../codec/record_adapter';
import { DiscountBottomSheetType, OrderType, ServiceType } from '../model/store_enums';

/**
 * Gold, at position 3, is stored as the bytes 8, 10, 3.
 */
export const MembershipTypeAdapter = new EnumAdapter(10, 'MembershipType', MembershipType.values);
export const RelationTypeAdapter = new EnumAdapter(16, 'RelationType', RelationType.values);
export const GenderTypeAdapter = new EnumAdapter(19, 'GenderType', GenderType.values);
export const DiscountBottomSheetTypeAdapter = new EnumAdapter(
  20,
  'DiscountBottomSheetType',
  DiscountBottomSheetType.values,
);
export const OrderTypeAdapter = new EnumAdapter(25, 'OrderType', OrderType.values);
export const ServiceTypeAdapter = new EnumAdapter(26, 'ServiceType', ServiceType.values);
