import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface VerifyPurchaseRequestFields {
  productId?: string;
  transactionId?: string;
  price?: number;
  currency?: string;
  purchaseToken?: string;
  receipt?: string;
  /** The account that made the purchase; never sent, it picks the session the retry goes out with. */
  ownerId?: number;
}

/** One store purchase in the form it is sent for verification. */
export class VerifyPurchaseRequestModel extends ValueModel {
  static override readonly typeName = 'VerifyPurchaseRequestModel';
  static override readonly secretFields = ['purchaseToken', 'receipt'];
  readonly productId?: string;
  readonly transactionId?: string;
  readonly price?: number;
  readonly currency?: string;
  readonly purchaseToken?: string;
  readonly receipt?: string;
  readonly ownerId?: number;

  constructor(p: VerifyPurchaseRequestFields = {}) {
    super();
    this.productId = p.productId;
    this.transactionId = p.transactionId;
    this.price = p.price;
    this.currency = p.currency;
    this.purchaseToken = p.purchaseToken;
    this.receipt = p.receipt;
    this.ownerId = p.ownerId;
  }

  /** The verification body: the six fields the service reads, without the owner. */
  toJson(): JsonObject {
    return {
      product_id: toJsonValue(this.productId),
      transaction_id: toJsonValue(this.transactionId),
      price: toJsonValue(this.price),
      currency: toJsonValue(this.currency),
      purchase_token: toJsonValue(this.purchaseToken),
      receipt: toJsonValue(this.receipt),
    };
  }
}

/** The store purchases whose server verification has not yet succeeded; absent means none. */
export class PurchasesListModel extends ValueModel {
  static override readonly typeName = 'PurchasesListModel';
  readonly purchases?: VerifyPurchaseRequestModel[];

  constructor(p: { purchases?: VerifyPurchaseRequestModel[] } = {}) {
    super();
    this.purchases = p.purchases;
  }

  toJson(): JsonObject {
    return { purchases: toJsonValue(this.purchases) };
  }
}
