import { PhoneAndCountryModel } from '@/core/global_models/phone_and_country_model';

import { FormatterUtils } from './formatter_utils';

describe('phone numbers', () => {
  it('joins the calling code and the digits', () => {
    expect(FormatterUtils.formatPhoneAsE164('9', ' 1 2-3 ')).toBe('+9123');
    expect(FormatterUtils.formatPhoneAsE164('90', '532 123-45-67')).toBe('+905321234567');
  });

  it.each([
    ['+905321234567', '532 123 45 67', '90', 'TR'],
    ['+442071838750', '20 7183 8750', '44', 'GB'],
    ['+4915123456789', '1512 3456789', '49', 'DE'],
    ['+14165550123', '416 555 0123', '1', 'CA'],
    ['+12015550123', '201 555 0123', '1', 'US'],
  ])('splits %s into %j, %s and %s', async (e164, phone, code, region) => {
    const parsed = await FormatterUtils.parsePhoneFromE164(e164);
    expect(parsed.equals(new PhoneAndCountryModel({ phone, countryPhoneCode: code, regionCode: region }))).toBe(true);
  });

  it('passes the library failure on', async () => {
    await expect(FormatterUtils.parsePhoneFromE164('+90')).rejects.toThrow('TOO_SHORT');
    await expect(FormatterUtils.parsePhoneFromE164('abc')).rejects.toThrow();
  });

  it('offers every region without configured countries', async () => {
    const all = await FormatterUtils.generateCountryListForPhoneFormField(null);
    expect(await FormatterUtils.generateCountryListForPhoneFormField([])).toEqual(all);
    expect(all.get('TR')).toEqual({
      countryName: 'Türkiye',
      regionCode: 'TR',
      callingCode: '90',
      mobile: {
        nationalExample: '0501 234 56 78',
        nationalMask: '0000 000 00 00',
        internationalExample: '+90 501 234 56 78',
        internationalMask: '+00 000 000 00 00',
      },
    });
  });

  it('keeps the configured regions in the library order and drops unknown codes', async () => {
    const regions = await FormatterUtils.generateCountryListForPhoneFormField(['TR', 'DE', 'XX', 'tr']);
    expect([...regions.keys()]).toEqual(['DE', 'TR']);
  });
});

describe('prices and minutes', () => {
  it.each([
    ['100', '80', '20.00'],
    ['80', '100', '20.00'],
    ['100', '100.0', '0.00'],
    ['100', '100', ''],
    ['', '100', ''],
    ['100', '', ''],
    ['99.99', '80.1', '19.89'],
  ])('the difference of %j and %j is %j', (a, b, expected) => {
    expect(FormatterUtils.calculateDifferenceBetweenTwoNumbers(a, b)).toBe(expected);
  });

  it('fails on a price that is no number', () => {
    expect(() => FormatterUtils.calculateDifferenceBetweenTwoNumbers('abc', '1')).toThrow();
  });

  it.each([
    [0, false, '0'],
    [999, false, '999'],
    [1000, false, '1K'],
    [1000, true, '1B'],
    [1500, false, '1.5K'],
    [1500, true, '1.5B'],
    [100000, false, '100K'],
    [999999, false, '1000K'],
    [1000000, true, '1M'],
    [2500000, false, '2.5M'],
    [Number.MAX_SAFE_INTEGER, true, '9007199254.7M'],
  ])('%d minutes (Turkish %s) read %j', (minutes, turkish, expected) => {
    expect(FormatterUtils.formatLiveSessionMinutes(turkish, minutes)).toBe(expected);
  });
});
