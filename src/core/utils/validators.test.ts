import { changeLocale } from '@/core/managers/locale_manager/localization';
import { englishLocale, turkishLocale } from '@/core/managers/locale_manager/app_locale';
import { setUpTestApp } from '@test/render';

import { Validators } from './validators';

beforeAll(async () => {
  await setUpTestApp({ language: 'en' });
});

describe('Validators', () => {
  const required = () => Validators.required();
  const email = () => Validators.email();

  it.each([
    ['required', required, '   ', 'This field is required'],
    ['required', required, '', 'This field is required'],
    ['required', required, ' a ', null],
    ['email', email, '', null],
    ['email', email, 'ayse@mail', 'Please enter a valid e-mail address'],
    ['email', email, 'ayse@mail.c', 'Please enter a valid e-mail address'],
    ['email', email, ' ayse@mail.com', 'Please enter a valid e-mail address'],
    ['email', email, 'ayse@mail.com', null],
    ['email', email, 'ayse.yilmaz@[10.0.0.1]', null],
    ['email', email, 'ayse..yilmaz@mail.com', 'Please enter a valid e-mail address'],
    ['email', email, '"ayse yilmaz"@mail.com', null],
    ['email', email, 'ayse@mail.com and more', 'Please enter a valid e-mail address'],
    ['email', email, 'ayse@mail.com\nx', 'Please enter a valid e-mail address'],
    ['email', email, 'ayse@mail.com\n', 'Please enter a valid e-mail address'],
    ['email', email, 'x ayse@mail.com', 'Please enter a valid e-mail address'],
    ['moreThanOrEqual', () => Validators.moreThanOrEqual('short'), ' a ', 'short'],
    ['moreThanOrEqual', () => Validators.moreThanOrEqual('short'), 'ab', null],
    ['moreThanOrEqual', () => Validators.moreThanOrEqual('short'), undefined, 'short'],
  ])('%s of %j gives %j', (_name, make, text, expected) => {
    expect(make()(text)).toBe(expected);
  });

  it('composes in order and stops at the first error', () => {
    const name = Validators.compose([Validators.required(), Validators.moreThanOrEqual('too short')]);
    expect(name('')).toBe('This field is required');
    expect(name('a')).toBe('too short');
    expect(name('Ay')).toBeNull();
  });

  it('takes its message in the language of the moment it is made', async () => {
    const english = Validators.required();
    await changeLocale(turkishLocale);
    try {
      expect(english('')).toBe('This field is required');
      expect(Validators.required()('')).toBe('Bu alan zorunludur');
      expect(Validators.email({ errorMessage: 'custom' })('x')).toBe('custom');
    } finally {
      await changeLocale(englishLocale);
    }
  });

  it.each([
    ['532 123 45 67', true],
    ['5321234567', true],
    ['+905', false],
    ['53a', false],
    ['', false],
    ['   ', false],
  ])('isValidPhone(%j) is %s', (text, valid) => {
    expect(Validators.isValidPhone(text)).toBe(valid);
  });

  it.each([
    [' ayse@mail.com ', true],
    ['ayse@mail.com', true],
    ['', false],
    ['ayse@', false],
    ['ayse@mail.com trailing', false],
    ['ayse@mail.com\ntrailing', false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(Validators.isValidEmail(text)).toBe(valid);
  });
});
