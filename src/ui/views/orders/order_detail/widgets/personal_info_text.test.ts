/*
 * Checks `buildPersonelInfoText` against a table of inputs, with translations loaded and the clock
 * stopped so that ages and words come out the same on each run.
 */
import { RelationType } from '@/core/enums/relation_type';
import { initLocalization, translate } from '@/core/managers/locale_manager/localization';

import { OrderPersonalInformation } from '../../models/order_personal_information';
import { buildPersonelInfoText } from './personal_info_text';

import { createFakePlatform } from '@test/fake_platform';

beforeAll(async () => {
  const platform = createFakePlatform();
  await initLocalization({ deviceLocale: platform.deviceLocale, preferences: platform.keyValue.open('preferences') });
  // Months count from 0, so 11 is December. On the 26th, a birth date of 2000-12-27 is one day
  // short of 26 and must give 25.
  jest.useFakeTimers({ now: new Date(2026, 11, 26) });
});
afterAll(() => jest.useRealTimers());

const info = (fields: ConstructorParameters<typeof OrderPersonalInformation>[0]) =>
  new OrderPersonalInformation(fields);
/**
 * Goes through the same translations as the code under test, so the table does not depend on their
 * wording.
 */
const lower = (key: string) => translate(key).toLowerCase();

it.each([
  ['no personal information', undefined, ''],
  ['a birth date and a job', info({ birthDate: '1994-06-15', job: 'Designer' }), '32, Designer'],
  [
    'every part, city and job as received',
    info({
      birthDate: '2000-12-27',
      city: 'İstanbul',
      job: 'DJ',
      relation: RelationType.separated,
      gender: 'Female',
      horoscope: 'capricorn',
    }),
    () =>
      `25, İstanbul, DJ, ${lower('relation_types.lives_apart')}, ${lower('screens.edit_profile.woman')}, ${lower('horoscopes.capricorn')}`,
  ],
  [
    'parts that name nothing left out',
    info({ birthDate: 'soon', gender: 'other', horoscope: 'comet', city: 'Ankara' }),
    'Ankara',
  ],
])('%s', (_, value, expected) => {
  // The table is built while the file loads, before `beforeAll` has loaded the translations; an
  // expectation that needs them is therefore a function, called only here.
  expect(buildPersonelInfoText(value)).toBe(typeof expected === 'function' ? expected() : expected);
});
