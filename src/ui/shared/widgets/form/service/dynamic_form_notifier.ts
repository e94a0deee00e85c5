/*
 * Keeps the list of form items and recomputes their validity whenever a text changes.
 * `initFormControllers` loads the accepted countries, splits a given phone number and hands the
 * items to `setControllers`, which listens to their controllers; a text change then runs
 * `_isControllerValid` over all items. Chosen values are stored through `replaceChoice`, which
 * leaves text and validity alone. Items are replaced, not mutated, but the copies share their
 * controllers, so listeners stay attached until the next `setControllers` or `dispose`.
 */
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, type Ref } from '@/core/providers';
import { FormatterUtils, type PhoneAndCountryModel } from '@/core/utils/formatter_utils';
import { Validators } from '@/core/utils/validators';

import type { CityLike, FormControllerState, JobLike } from '../model/form_controller_state';
import { FormItemType } from '../model/form_item_type';
import { phoneCountryOf } from '../model/phone_country';
import { TextEditingController } from '../model/text_editing_controller';
import { countryPhoneFormatterProvider } from './country_phone_formatter_notifier';
import { formServiceProvider, type City } from './form_service';
import { configuredCountryCodes } from './configured_countries';

type Items = readonly FormControllerState[];

/**
 * Surrounding spaces don't count: ` a ` is one character and fails the first-name rule, ` ab ` is
 * two and passes. The default branch only looks at whether a validator exists and doesn't run it,
 * so another kind given one would also need two characters.
 */
export function isItemValid(item: FormControllerState): boolean {
  const text = (item.controller?.text ?? '').trim();
  switch (item.formItemType) {
    case FormItemType.email:
      return Validators.isValidEmail(text);
    case FormItemType.phone:
      return Validators.isValidPhone(text);
    default:
      // Only the first name has a validator; its rule is two characters.
      return item.validator ? text.length >= 2 : true;
  }
}

/** The phone number's own validity never blocks the form. */
export function isFormValid(items: Items): boolean {
  // An empty list counts as valid.
  return items.every((i) => i.isValid || i.formItemType === FormItemType.phone);
}

/** The items of the form on screen, with their validity kept up to date. */
export class DynamicFormNotifier extends Notifier<Items> {
  private detachers: (() => void)[] = [];
  // The form may leave the screen while the country table loads.
  private disposed = false;

  constructor(private readonly ref: Ref) {
    super([]);
  }

  async initFormControllers(items: Items): Promise<void> {
    const table = await FormatterUtils.generateCountryListForPhoneFormField(configuredCountryCodes(this.ref));
    if (this.disposed) return;
    const phoneFormatter = this.ref.read(countryPhoneFormatterProvider);
    // Must come before `setCountry` below, which ignores a country that is not in the table.
    phoneFormatter.setCountryList(table);

    const phoneItem = items.find((i) => i.formItemType === FormItemType.phone);
    let parsed: PhoneAndCountryModel | null = null;
    if (phoneItem?.initialText) {
      try {
        parsed = await FormatterUtils.parsePhoneFromE164(phoneItem.initialText);
        const country = parsed.regionCode ? phoneCountryOf(parsed.regionCode) : undefined;
        if (country) phoneFormatter.setCountry(country);
      } catch {
        // An unreadable number keeps the default country and the text as given.
        parsed = null;
      }
    }
    // Checked again because the parsing above awaits as well; an empty list stops here, after the
    // country table has been stored.
    if (items.length === 0 || this.disposed) return;
    const national = parsed?.phone;
    this.setControllers(
      national == null
        ? items
        : items.map((i) =>
            i.formItemType === FormItemType.phone ? i.copyWith({ controller: new TextEditingController(national) }) : i,
          ),
    );
  }

  setControllers(items: Items): void {
    // Old listeners go first, so a controller used in both the old and the new list isn't left
    // with two callbacks.
    this.detachListeners();
    if (this.disposed) return;
    this.state = items;
    for (const item of items) {
      this._isControllerValid();
      // `items` still holds the originals, but the copies in the state share their controllers, so
      // listening on these is enough.
      if (item.controller) this.detachers.push(item.controller.addListener(() => this._isControllerValid()));
    }
  }

  _isControllerValid(): void {
    // Every item becomes a new copy, so a reference taken before the change keeps the old
    // `isValid`.
    this.state = this.state.map((item) => item.copyWith({ isValid: isItemValid(item) }));
  }

  private replaceChoice(kind: FormItemType, value: unknown): void {
    this.state = this.state.map((i) => (i.formItemType === kind ? i.copyWith({ formInputObject: value }) : i));
  }

  updateCityController(city?: CityLike | null): void {
    // Null keeps the earlier city, and the job update does the same; the other update methods
    // store undefined for null and so clear the value.
    if (city == null) return;
    this.replaceChoice(FormItemType.city, city);
  }

  updateJobController(job?: JobLike | null): void {
    if (job == null) return;
    this.replaceChoice(FormItemType.job, job);
  }

  updateGenderTypeController(gender: GenderType | null | undefined): void {
    this.replaceChoice(FormItemType.gender, gender ?? undefined);
  }

  updateLgbtController(value: boolean | null | undefined): void {
    this.replaceChoice(FormItemType.lgbt, value ?? undefined);
  }

  updateBirthDateController(date: Date | null | undefined): void {
    this.replaceChoice(FormItemType.birthDate, date ?? undefined);
  }

  updateRelationTypeController(relation: RelationType | null | undefined): void {
    this.replaceChoice(FormItemType.relationType, relation ?? undefined);
  }

  updateUpdateMyProfileController(value: boolean | null | undefined): void {
    this.replaceChoice(FormItemType.updateMyProfile, value ?? undefined);
  }

  /** The suggestions, or null after a failure whose pop-up has been closed. */
  async getCitySuggestions(text: string): Promise<City[] | null> {
    const result = await this.ref.read(formServiceProvider).getCitySuggestions(text);
    // A success without a value gives an empty list, so null means failure only.
    if (result.kind === 'success') return result.value ?? [];
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return null;
  }

  private detachListeners(): void {
    for (const d of this.detachers) d();
    this.detachers = [];
  }

  override dispose(): void {
    // Set first so that a start still waiting on the country table or the number stops at its next
    // check.
    this.disposed = true;
    this.detachListeners();
    super.dispose();
  }
}

export const dynamicFormProvider = provider((ref) => new DynamicFormNotifier(ref), {
  name: 'dynamicFormProvider',
  autoDispose: true,
});
