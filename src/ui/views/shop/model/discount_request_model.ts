/*
 * Holds the body sent for a discount or promo code and the answer to a promo code.
 */
import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** A discount or promo code, sent exactly as typed. */
export class DiscountRequestModel extends ValueModel {
  static override readonly typeName = 'DiscountRequestModel';
  constructor(readonly code: string) {
    super();
  }
  toJson(): JsonObject {
    return { code: this.code };
  }
}

export class PromoCodeResponseModel extends ValueModel {
  static override readonly typeName = 'PromoCodeResponseModel';
  constructor(readonly message?: string) {
    super();
  }
  /**
   * The message may be absent and is then undefined. The path only labels where the JSON came
   * from, by default the promo code call.
   */
  static fromJson(json: unknown, path = 'promocode/apply'): PromoCodeResponseModel {
    return new PromoCodeResponseModel(JsonObjectReader.of(json, path).string('message'));
  }
}
