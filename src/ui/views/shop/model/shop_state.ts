/*
 * Immutable state of the shop: the chosen package, the list and its mode. Missing values become
 * null, an empty list, false or 0.
 */
import { ValueModel } from '@/core/global_models/value_model';

import type { ProductModel } from './product_model';

export class ShopState extends ValueModel {
  static override readonly typeName = 'ShopState';
  readonly selectedProduct: ProductModel | null;
  readonly productList: ProductModel[];
  readonly inReview: boolean;
  readonly discountCodePercentage: number;

  constructor(
    p: {
      selectedProduct?: ProductModel | null;
      productList?: ProductModel[];
      inReview?: boolean;
      discountCodePercentage?: number;
    } = {},
  ) {
    super();
    this.selectedProduct = p.selectedProduct ?? null;
    this.productList = p.productList ?? [];
    this.inReview = p.inReview ?? false;
    this.discountCodePercentage = p.discountCodePercentage ?? 0;
  }

  /**
   * Passing selectedProduct: null clears the selection; leaving it out keeps it. An explicit
   * undefined resets a field to its default.
   */
  copyWith(p: Partial<Omit<ShopState, keyof ValueModel>>): ShopState {
    return new ShopState({ ...this, ...p });
  }
}
