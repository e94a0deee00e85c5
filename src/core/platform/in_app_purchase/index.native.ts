/*
 * Maps the store library's products, purchases and errors to the port's own shapes. One shared
 * connection promise serves the availability check, the subscription and the search for unfinished
 * purchases. Buying only starts the store's flow: the outcome arrives at the listener given to
 * `subscribe`, so subscribe before buying.
 */
import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
  type PurchaseError,
} from 'react-native-iap';

import type { InAppPurchasePort, PurchaseUpdate, StoreProduct } from './types';

let connection: Promise<boolean> | null = null;

function connect(): Promise<boolean> {
  // Concurrent callers share one attempt. A rejected attempt answers false and clears the field,
  // so the next call tries again.
  connection ??= initConnection().catch(() => {
    connection = null;
    return false;
  });
  return connection;
}

function currencySymbol(code: string): string {
  try {
    // Formats a zero amount just to pick out its currency part: "USD" gives "$". A malformed code
    // makes Intl throw, and the code itself is shown instead.
    const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

function toProduct(p: Product): StoreProduct {
  return {
    id: p.id,
    title: p.title,
    rawPrice: p.price ?? 0,
    currencyCode: p.currency,
    currencySymbol: currencySymbol(p.currency),
  };
}

function fromPurchase(p: Purchase): PurchaseUpdate {
  // Any state other than pending counts as purchased and asks for completion; a pending one must
  // not be completed yet.
  const pending = p.purchaseState === 'pending';
  return {
    status: pending ? 'pending' : 'purchased',
    productId: p.productId,
    purchaseId: p.transactionId ?? p.id,
    serverVerificationData: p.purchaseToken ?? '',
    pendingCompletePurchase: !pending,
  };
}

function fromError(e: PurchaseError): PurchaseUpdate {
  // Backing out is reported apart from real failures, so a listener can tell the two by status
  // alone.
  return {
    status: e.code === ErrorCode.UserCancelled ? 'canceled' : 'error',
    productId: e.productId ?? '',
    serverVerificationData: '',
    pendingCompletePurchase: false,
    error: { code: String(e.code), message: e.message },
  };
}

export const inAppPurchasePort: InAppPurchasePort = {
  isAvailable: () => connect(),

  async queryProducts(ids) {
    const skus = [...ids];
    const found = ((await fetchProducts({ skus, type: 'in-app' })) ?? []) as Product[];
    const products = found.map(toProduct);
    // Asking for "a" and "b" when the store knows only "a" gives one product and `notFoundIds` of
    // ["b"].
    return { products, notFoundIds: skus.filter((id) => !products.some((p) => p.id === id)) };
  },

  async buyConsumable(product) {
    await requestPurchase({ request: { google: { skus: [product.id] } }, type: 'in-app' });
  },

  async completePurchase(purchase) {
    // Consuming on Android needs only the token; a kept purchase no longer has the store's object.
    const stub = {
      id: purchase.purchaseId ?? '',
      productId: purchase.productId,
      purchaseToken: purchase.serverVerificationData,
    } as unknown as Purchase;
    await finishTransaction({ purchase: stub, isConsumable: true });
  },

  async unfinishedPurchases() {
    // An unreachable store answers an empty list, just like one that holds nothing.
    if (!(await connect())) return [];
    // Consumables stay here until consumed: also those whose verification the app never got to keep.
    const held = (await getAvailablePurchases()) ?? [];
    return held.map(fromPurchase);
  },

  subscribe(listener) {
    // Not awaited, so the listeners below are attached at once; `connect` turns a rejection into
    // false, which leaves nothing unhandled here.
    void connect();
    const updated = purchaseUpdatedListener((p) => listener([fromPurchase(p)]));
    const failed = purchaseErrorListener((e) => listener([fromError(e)]));
    return () => {
      updated.remove();
      failed.remove();
    };
  },
};
