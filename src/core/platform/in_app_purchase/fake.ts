import { SimulatedInAppPurchase, type SimulatedOutcome } from './simulated';
import type { StoreProduct } from './types';

/** The simulated store whose buyer answers from a queue (default: buy); `asked` lists the products confirmed. */
export class FakeInAppPurchase extends SimulatedInAppPurchase {
  readonly outcomes: SimulatedOutcome[] = [];
  readonly asked: StoreProduct[] = [];

  constructor() {
    super(async (product) => {
      this.asked.push(product);
      return this.outcomes.shift() ?? 'buy';
    });
  }
}
