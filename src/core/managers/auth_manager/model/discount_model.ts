/*
 * Turns the JSON of a discount offer into a typed record and back. Each field is first read
 * through a JsonObjectReader and then passed through a local presence check, so a caller gets
 * either a complete offer or a thrown error. Writing uses the same snake_case keys that reading
 * looks up, and the two lists have to be changed together.
 */
import { JsonObjectReader, JsonReadError, type JsonObject } from '@/core/global_models/json_reader';

/** A personal discount offer; every field is required. Compared by identity. */
export interface DiscountModel {
  readonly productId: number;
  readonly title: string;
  readonly endDate: Date;
  readonly percentage: number;
  /** Kept as received, whole or fractional. */
  readonly priceNew: number;
  readonly totalPriceNew: number;
  readonly image: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  readonly credit: number;
}

export const DiscountModel = {
  fromJson(json: unknown, path = 'DiscountModel'): DiscountModel {
    const j = JsonObjectReader.of(json, path);
    // Only undefined is refused, so 0 and an empty string pass this check: a credit of 0 is kept,
    // while an absent one throws with the path "DiscountModel.credit".
    const need = <T>(key: string, value: T | undefined): T => {
      if (value === undefined) throw new JsonReadError(`${path}.${key}`, 'is required');
      return value;
    };
    return {
      productId: need('product_id', j.int('product_id')),
      title: need('title', j.string('title')),
      endDate: need('end_date', j.date('end_date')),
      percentage: need('percentage', j.int('percentage')),
      priceNew: need('price_new', j.double('price_new')),
      totalPriceNew: need('total_price_new', j.double('total_price_new')),
      image: need('image', j.string('image')),
      currencyCode: need('currency_code', j.string('currency_code')),
      currencySymbol: need('currency_symbol', j.string('currency_symbol')),
      credit: need('credit', j.int('credit')),
    };
  },

  // The end date is written in UTC; toISOString throws a RangeError on an invalid Date.
  toJson(d: DiscountModel): JsonObject {
    return {
      product_id: d.productId,
      title: d.title,
      end_date: d.endDate.toISOString(),
      percentage: d.percentage,
      price_new: d.priceNew,
      total_price_new: d.totalPriceNew,
      image: d.image,
      currency_code: d.currencyCode,
      currency_symbol: d.currencySymbol,
      credit: d.credit,
    };
  },
};
