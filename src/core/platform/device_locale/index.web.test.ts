/*
 * Checks how the browser adapter splits language tags, swapping the global navigator for a stub
 * before each case and putting the real one back afterwards.
 */
import { deviceLocalePort } from './index.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguage(language: string | undefined) {
  // The property must stay configurable, or the next case and the restoring step could not define
  // it again.
  Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser locale', () => {
  it.each([
    ['tr-TR', 'tr', 'TR'],
    ['en-us', 'en', 'US'],
    ['tr', 'tr', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['sr-Latn', 'sr', null],
    ['es-419', 'es', '419'],
    [undefined, 'en', 'US'],
    ['', 'en', 'US'],
    ['not a tag', 'en', 'US'],
  ])('reads %p as language %p and country %p', (tag, languageCode, countryCode) => {
    browserLanguage(tag);
    expect(deviceLocalePort.current()).toEqual({ languageCode, countryCode });
  });
});
