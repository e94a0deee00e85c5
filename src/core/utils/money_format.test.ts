import { formatMoney } from './money_format';

describe('a sum of money in the locale', () => {
  it.each([
    [99.9, { code: 'TRY', symbol: '₺' }, 'tr-TR', '₺99,90'],
    [99.9, { code: 'TRY', symbol: '₺' }, 'en-US', '₺99.90'],
    [1399, { code: 'TRY', symbol: '₺' }, 'tr-TR', '₺1.399,00'],
    [1399, { code: 'TRY', symbol: '₺' }, 'en-US', '₺1,399.00'],
    [4.99, { code: 'USD', symbol: '$' }, 'tr-TR', '$4,99'],
    [0.5, { code: 'EUR', symbol: '€' }, 'en-US', '€0.50'],
    // No code, or one Intl does not know: the service's symbol where the locale puts a symbol.
    [149.9, { symbol: '₺' }, 'tr-TR', '₺149,90'],
    [149.9, { code: 'NOT-A-CODE', symbol: '₺' }, 'en-US', '₺149.90'],
    [20, {}, 'en-US', '20.00'],
  ])('writes %p in %j for %s as %s', (amount, currency, locale, text) => {
    expect(formatMoney(amount, currency, locale)).toBe(text);
  });
});
