import { localeTag } from '@/core/managers/locale_manager/app_locale';
import { currentLocale } from '@/core/managers/locale_manager/localization';

export interface MoneyCurrency {
  /** ISO 4217 code, e.g. "TRY"; when absent or unknown the symbol is placed as the locale places one. */
  code?: string;
  symbol?: string;
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, currency: string): Intl.NumberFormat {
  const key = `${locale}|${currency}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
    formats.set(key, f);
  }
  return f;
}

/** A sum of money as the locale writes it, always with its cents: "₺99,90" in Turkish, "₺99.90" in English. */
export function formatMoney(amount: number, currency: MoneyCurrency, locale: string): string {
  if (currency.code) {
    try {
      return numberFormat(locale, currency.code).format(amount);
    } catch {
      // An unknown code: the symbol the service sent, placed below.
    }
  }
  return numberFormat(locale, 'USD')
    .formatToParts(amount)
    .map((p) => (p.type === 'currency' ? (currency.symbol ?? '') : p.value))
    .join('')
    .trim();
}

/** `formatMoney` in the app's language. */
export function formatAppMoney(amount: number, currency: MoneyCurrency): string {
  return formatMoney(amount, currency, localeTag(currentLocale()));
}
