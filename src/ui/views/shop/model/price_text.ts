import { formatAppMoney } from '@/core/utils/money_format';

import type { ProductModel } from './product_model';

type Priced = Pick<ProductModel, 'currencyCode' | 'currencySymbol'>;

/** A price as the app's language writes money, whether the service or the store gave it. */
export function priceText(product: Priced, value: number | undefined): string {
  return formatAppMoney(value ?? 0, { code: product.currencyCode, symbol: product.currencySymbol });
}

/** What the package saves; "" when its two prices are the same to the cent. */
export function savingText(product: ProductModel): string {
  const cents = Math.round(Math.abs((product.price ?? 0) - (product.totalPrice ?? 0)) * 100);
  return cents === 0 ? '' : priceText(product, cents / 100);
}
