import type { CompletablePurchase, InAppPurchasePort, ProductQueryResult, PurchaseUpdate, StoreProduct } from './types';

/** What the buyer chose in the store's confirmation. */
export type SimulatedOutcome = 'buy' | 'cancel' | 'fail' | 'pending';

/** Asks the buyer about one product; the browser shows a dialog of the store's own. */
export type SimulatedConfirm = (product: StoreProduct) => Promise<SimulatedOutcome>;

/** Where the simulated store keeps the purchases it has not been told to complete; outside the app, as a store's are. */
export interface SimulatedShelf {
  load(): PurchaseUpdate[];
  save(purchases: readonly PurchaseUpdate[]): void;
}

/** A shelf that lasts as long as the store object: a test's restarts share it. */
export function memoryShelf(): SimulatedShelf {
  let kept: PurchaseUpdate[] = [];
  return { load: () => kept, save: (purchases) => void (kept = [...purchases]) };
}

/** Tokens of this form are the ones the simulated service accepts, each once. */
export const SIMULATED_TOKEN_PREFIX = 'sim-store-token';

function randomPart(): string {
  return Math.random().toString(36).slice(2, 12);
}

/** A price of the store's own for any product id, so that store prices differ from the server's. */
export function simulatedPrice(id: string): number {
  // A number in the id (a package's credit) sets the price: ten credits a dollar, just under.
  const credit = Number(/\d+/.exec(id)?.[0] ?? 100);
  return Math.round(credit * 10 - 1) / 100;
}

/**
 * A store without a store: it offers every product id it is asked for at a price of its own, and a purchase
 * ends as the confirmation answers. The browser build and the tests use it.
 */
export class SimulatedInAppPurchase implements InAppPurchasePort {
  available = true;
  /** Ids the store does not know. */
  readonly missingIds = new Set<string>();
  currencyCode = 'USD';
  currencySymbol = '$';
  readonly completed: CompletablePurchase[] = [];
  private readonly listeners = new Set<(updates: PurchaseUpdate[]) => void>();

  constructor(
    private readonly confirm: SimulatedConfirm,
    private readonly shelf: SimulatedShelf = memoryShelf(),
  ) {}

  async isAvailable() {
    return this.available;
  }

  async queryProducts(ids: ReadonlySet<string>): Promise<ProductQueryResult> {
    const all = [...ids];
    return {
      products: all
        .filter((id) => !this.missingIds.has(id))
        .map((id) => ({
          id,
          title: `${id} (store)`,
          rawPrice: simulatedPrice(id),
          currencyCode: this.currencyCode,
          currencySymbol: this.currencySymbol,
        })),
      notFoundIds: all.filter((id) => this.missingIds.has(id)),
    };
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    // The store's own sheet stays open after the call returns, as a real store's does.
    void this.confirm(product).then((outcome) => {
      const update = this.updateFor(product, outcome);
      // Paid for: the store holds it until the app completes it, whatever becomes of the app meanwhile.
      if (update.status === 'purchased') this.hold(update);
      this.emit([update]);
    });
  }

  async completePurchase(purchase: CompletablePurchase): Promise<void> {
    this.completed.push(purchase);
    this.shelf.save(this.shelf.load().filter((p) => p.serverVerificationData !== purchase.serverVerificationData));
  }

  async unfinishedPurchases(): Promise<PurchaseUpdate[]> {
    return [...this.shelf.load()];
  }

  /** Holds a paid purchase uncompleted, as one made while the app was not running. */
  hold(update: PurchaseUpdate): void {
    this.shelf.save([...this.shelf.load(), update]);
  }

  subscribe(listener: (updates: PurchaseUpdate[]) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Sends updates as the store would, for purchases made elsewhere. */
  emit(updates: PurchaseUpdate[]): void {
    for (const l of [...this.listeners]) l(updates);
  }

  private updateFor(product: StoreProduct, outcome: SimulatedOutcome): PurchaseUpdate {
    const base = { productId: product.id, pendingCompletePurchase: false, serverVerificationData: '' };
    switch (outcome) {
      case 'cancel':
        return { ...base, status: 'canceled' };
      case 'fail':
        return {
          ...base,
          status: 'error',
          pendingCompletePurchase: true,
          error: { code: 'service-error', message: 'The store could not take the payment.' },
        };
      case 'pending':
        return { ...base, status: 'pending' };
      case 'buy': {
        const id = randomPart();
        return {
          status: 'purchased',
          productId: product.id,
          purchaseId: `SIM.${id}`,
          serverVerificationData: `${SIMULATED_TOKEN_PREFIX}.${product.id}.${id}`,
          pendingCompletePurchase: true,
        };
      }
    }
  }
}
