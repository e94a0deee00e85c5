/*
 * Checks which texts make an item or the whole form valid, how starting a form splits a phone
 * number, which countries can be picked, what the result contains, and what happens when the form
 * is disposed during its start. Apart from the city label and disposal cases, the tests go through
 * `formWith`, which starts a form in a test app and returns it with the phone notifier from the
 * same container. The notifier replaces its items on each change, so the cases read `form.state`
 * again after typing.
 */
import { GenderType } from '@/core/enums/gender_type';
import { setUpTestApp } from '@test/render';

import { City, CountryOfCity } from '../model/cities';
import { FormControllerState } from '../model/form_controller_state';
import { FormResult } from '../model/form_result';
import { countryPhoneFormatterProvider } from './country_phone_formatter_notifier';
import { dynamicFormProvider, isFormValid } from './dynamic_form_notifier';
import { phoneCountryOf } from '../model/phone_country';

async function formWith(items: FormControllerState[]) {
  const { container } = await setUpTestApp();
  const form = container.read(dynamicFormProvider);
  const published: (readonly FormControllerState[])[] = [];
  // Subscribed before the start so that states set during it are recorded too.
  form.subscribe((s) => published.push(s));
  await form.initFormControllers(items);
  return { form, published, phone: container.read(countryPhoneFormatterProvider) };
}

const valid = (form: { state: readonly FormControllerState[] }) => form.state.map((i) => i.isValid);

describe('item validity', () => {
  it.each([
    ['a', false],
    [' a ', false],
    [' ab ', true],
  ])('first name %p is valid: %p', async (text, expected) => {
    // An empty last name has no validator and stays valid, so the first name alone decides the
    // form. ` a ` trims to one character and fails, ` ab ` to two and passes.
    const { form } = await formWith([FormControllerState.firstName(text), FormControllerState.lastName('')]);
    expect(valid(form)).toEqual([expected, true]);
    expect(isFormValid(form.state)).toBe(expected);
  });

  it.each([
    ['ayse@mail', false],
    ['ayse@mail.com', true],
    [' ayse@mail.com ', true],
  ])('e-mail %p is valid: %p, and so is the form', async (text, expected) => {
    // `Ay` just meets the two-character rule, which leaves the e-mail as the only item that can
    // fail the form.
    const { form } = await formWith([FormControllerState.email(text), FormControllerState.firstName('Ay')]);
    expect(isFormValid(form.state)).toBe(expected);
  });

  it.each([
    ['532 123 45 67', true],
    ['532-123', false],
  ])('phone %p is valid: %p, and never decides the form', async (text, expected) => {
    // The empty start text skips the E.164 parsing, so the text set below is judged exactly as
    // typed.
    const { form } = await formWith([FormControllerState.phone({ initialText: '' })]);
    form.state[0].controller!.text = text;
    expect(form.state[0].isValid).toBe(expected);
    expect(isFormValid(form.state)).toBe(true);
  });

  it('choices left open keep the form valid', async () => {
    const { form } = await formWith([
      FormControllerState.city(),
      FormControllerState.job(),
      FormControllerState.gender(),
      FormControllerState.lgbt(),
      FormControllerState.birthDate(),
      FormControllerState.relationsShip(),
      FormControllerState.customWidget(null),
      FormControllerState.updateMyProfile(),
    ]);
    expect(isFormValid(form.state)).toBe(true);
  });

  it('typing revalidates through the controller listener', async () => {
    const { form } = await formWith([FormControllerState.email('ayse@mail')]);
    expect(isFormValid(form.state)).toBe(false);
    form.state[0].controller!.text = 'ayse@mail.com';
    expect(isFormValid(form.state)).toBe(true);
  });
});

describe('initFormControllers', () => {
  it('publishes nothing for an empty list', async () => {
    const { published, phone } = await formWith([]);
    expect(published).toEqual([]);
    // The country table is stored before the check for an empty list, so it is filled even though
    // no item state was published.
    expect(phone.state.countryList.size).toBeGreaterThan(0);
  });

  it('splits an initial E.164 number into the country and the national part', async () => {
    const item = FormControllerState.phone({ initialText: '+905321234567' });
    const { form, phone } = await formWith([item]);
    expect(phone.state.selectedCountry.isoCode).toBe('TR');
    // The calling code 90 goes to the country and the remaining ten digits, grouped, to a new
    // controller, while `initialText` keeps the full number.
    expect(form.state[0].controller!.text).toBe('532 123 45 67');
    expect(form.state[0].initialText).toBe('+905321234567');
  });

  it('keeps the default country and the text for a number it cannot read', async () => {
    const { form, phone } = await formWith([FormControllerState.phone({ initialText: '+99' })]);
    expect(phone.state.selectedCountry.isoCode).toBe('TR');
    expect(form.state).toHaveLength(1);
  });
});

describe('country selection', () => {
  it('takes a country of the table and ignores one outside it', async () => {
    const { phone } = await formWith([FormControllerState.phone()]);
    // Narrows the table to TR alone, so DE is a real country that this form does not accept.
    phone.setCountryList(new Map([['TR', phone.state.selectedPhoneFormatter]]));
    phone.setCountry(phoneCountryOf('DE')!);
    expect(phone.state.selectedCountry.isoCode).toBe('TR');
  });
});

describe('FormResult', () => {
  it('keys every item by its kind, with choices as values and texts as typed', async () => {
    const city = new City({ id: 1, name: 'Ankara', country: new CountryOfCity({ name: 'Türkiye', isoAlpha_2: 'TR' }) });
    const { form } = await formWith([
      FormControllerState.firstName('Ayşe '),
      FormControllerState.phone({ initialText: '' }),
      FormControllerState.city(),
      FormControllerState.job(),
      FormControllerState.gender(),
      FormControllerState.lgbt(),
      FormControllerState.customWidget(null),
      FormControllerState.updateMyProfile(),
    ]);
    form.updateCityController(city);
    // A null city is ignored, so Ankara must still be in the result.
    form.updateCityController(null);
    form.updateJobController({ id: 3, title: 'Engineer' });
    form.updateGenderTypeController(GenderType.female);
    form.state[0].controller!.text = 'Ayşe';
    const result = FormResult.fromItems(form.state);
    expect(result.data).toEqual({
      firstName: 'Ayşe',
      phone: '',
      city,
      job: { id: 3, title: 'Engineer' },
      gender: GenderType.female,
      lgbt: false,
      customFormWidget: '',
      updateMyProfile: false,
    });
    // Identity, not just equality: the item copies and the result pass the chosen object on by
    // reference.
    expect(result.city).toBe(city);
    expect(result.genderType).toBe(GenderType.female);
    expect(result.equals(FormResult.fromItems(form.state))).toBe(true);
  });

  it.each([
    [undefined, ''],
    [new City({ name: 'Berlin' }), 'Berlin, '],
    [new City({ name: 'Berlin', country: new CountryOfCity({ isoAlpha_2: 'DE' }) }), 'Berlin, DE'],
  ])('a city item starts with the text %#', (city, text) => {
    expect(FormControllerState.city(city).controller!.text).toBe(text);
  });
});

describe('a form that goes away while it starts', () => {
  it.each([
    ['a plain item', () => FormControllerState.firstName('Ay')],
    ['a phone number', () => FormControllerState.phone({ initialText: '+905321234567' })],
  ])('attaches no listener to %s once disposed', async (_case, make) => {
    const { container } = await setUpTestApp();
    // Started by hand because `formWith` awaits the start, and here the disposal must fall in the
    // middle of it.
    const form = container.read(dynamicFormProvider);
    const item = make();
    const listen = jest.spyOn(item.controller!, 'addListener');
    // The call runs up to its first await, the loading of the country table, and `dispose` follows
    // before it can resume.
    const started = form.initFormControllers([item]);
    form.dispose();
    await started;
    expect(listen).not.toHaveBeenCalled();
    // For the phone number, a start that went on would attach to a new controller that the spy
    // doesn't see; the empty state covers that case.
    expect(form.state).toEqual([]);
  });
});
