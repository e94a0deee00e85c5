import { PRODUCT_NAMES } from './texts';

/** A credit package as "product/list" sends it before any discount. */
export interface SimProduct {
  id: number;
  sku: string;
  welcome_pack_sku: string | null;
  name: string;
  credit: number;
  is_bestseller: boolean;
  is_profitable: boolean;
  is_welcome_pack: boolean;
  price: number;
  total_price: number;
  discount_percentage: number | null;
  currency_code: string;
  currency_symbol: string;
}

function product(id: number, credit: number, price: number, more: Partial<SimProduct> = {}): SimProduct {
  return {
    id,
    sku: `lumora.credits.${credit}`,
    welcome_pack_sku: null,
    name: PRODUCT_NAMES.credits(credit).en,
    credit,
    is_bestseller: false,
    is_profitable: false,
    is_welcome_pack: false,
    price,
    total_price: price,
    discount_percentage: null,
    currency_code: 'TRY',
    currency_symbol: '₺',
    ...more,
  };
}

/** One package of every kind the shop tells apart: welcome pack, discounted, best seller, special, plain. */
export function seedProducts(): SimProduct[] {
  return [
    product(1, 50, 99.9, {
      name: PRODUCT_NAMES.welcome.en,
      is_welcome_pack: true,
      welcome_pack_sku: 'lumora.credits.50.welcome',
      total_price: 49.9,
      discount_percentage: 50,
    }),
    product(2, 100, 179.9, { total_price: 149.9, discount_percentage: 17 }),
    product(3, 250, 399, { is_bestseller: true }),
    product(4, 500, 749, { is_profitable: true }),
    product(5, 1000, 1399, { is_bestseller: true, is_profitable: true }),
    product(6, 2000, 2599),
  ];
}

/** Codes the service knows: discount codes with their percentage, promo codes with their credit. */
export const seedDiscountCodes: Record<string, number> = { SPRING20: 20, LUMORA10: 10 };
export const seedPromoCodes: Record<string, number> = { WELCOME50: 50, FRIEND25: 25 };
