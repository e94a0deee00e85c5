/** A product of the store as the app prices and buys it. */
export interface StoreProduct {
  /** The store's product id (the SKU). */
  readonly id: string;
  readonly title: string;
  /** The price in the currency's units. */
  readonly rawPrice: number;
  readonly currencyCode: string;
  readonly currencySymbol: string;
}

export type PurchaseStatus = 'purchased' | 'error' | 'canceled' | 'pending' | 'restored';

/** One change of a purchase, as the store reports it on its stream. */
export interface PurchaseUpdate {
  readonly status: PurchaseStatus;
  readonly productId: string;
  readonly purchaseId?: string;
  /** What the server verifies the purchase with: the purchase token. */
  readonly serverVerificationData: string;
  /** The store still waits for the app to complete (consume) the purchase. */
  readonly pendingCompletePurchase: boolean;
  readonly error?: { readonly code: string; readonly message: string };
}

/** What completing a purchase needs; kept beside a purchase whose verification is still owed. */
export interface CompletablePurchase {
  readonly productId: string;
  readonly purchaseId?: string;
  readonly serverVerificationData: string;
}

export interface ProductQueryResult {
  readonly products: StoreProduct[];
  readonly notFoundIds: string[];
}

/** The store's purchase service for consumable products. */
export interface InAppPurchasePort {
  isAvailable(): Promise<boolean>;
  queryProducts(ids: ReadonlySet<string>): Promise<ProductQueryResult>;
  /** Starts buying; the outcome arrives on the purchase stream. */
  buyConsumable(product: StoreProduct): Promise<void>;
  /** Consumes a purchase so that it can be bought again and the store stops offering it back. */
  completePurchase(purchase: CompletablePurchase): Promise<void>;
  /** The purchases the store still holds uncompleted, from this run or an earlier one (the app may have ended first). */
  unfinishedPurchases(): Promise<PurchaseUpdate[]>;
  /** Each event is a list of updates; gives the unsubscribe. */
  subscribe(listener: (updates: PurchaseUpdate[]) => void): () => void;
}
