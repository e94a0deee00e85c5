import { FormatterUtils } from '@/core/utils/formatter_utils';

import type { ProductModel } from './product_model';

/**
 * A price as the shop writes it: the symbol, then the number. A whole server price has no decimals; any other
 * number, and every store price, has its shortest form with at least one decimal.
 */
export function priceText(symbol: string | undefined, value: number | undefined, fromStore: boolean): string {
  const n = value ?? 0;
  const text = Number.isInteger(n) && fromStore ? n.toFixed(1) : String(n);
  return `${symbol ?? ''}${text}`;
}

/** What the package saves, with two decimals; "" when its two prices print the same. */
export function savingText(product: ProductModel, fromStore: boolean): string {
  const difference = FormatterUtils.calculateDifferenceBetweenTwoNumbers(
    priceText('', product.price, fromStore),
    priceText('', product.totalPrice, fromStore),
  );
  return difference === '' ? '' : `${product.currencySymbol ?? ''}${difference}`;
}
