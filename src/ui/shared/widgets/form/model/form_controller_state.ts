/*
 * Describes each input of a dynamic form as a read-only item. Static factories build one item per
 * kind, fixing its look, keyboard, formatters and start text, and put a chosen value such as a
 * city or date in `formInputObject` beside the text that stands for it. Changes go through
 * `copyWith`, whose new item shares the same text controller, so typed text survives when
 * `DynamicFormNotifier` replaces items to store a new `isValid` or choice. `FormResult` later
 * reads either the value or the controller's text, depending on the kind.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { formattedDate } from '@/core/extension/date_time_extension';
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import { Validators, type Validator } from '@/core/utils/validators';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { valueEquals } from '@/core/global_models/value_model';

import { FormItemType } from './form_item_type';
import { filteringTextInputFormatter, type TextInputFormatter } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'default' | 'email-address' | 'phone-pad' | 'number-pad';
export type TextInputAction = 'next' | 'done' | 'send' | 'search' | 'go';

/** What the form reads of a city and a job. */
export interface CityLike {
  readonly name?: string | null;
  readonly country?: { readonly isoAlpha_2?: string | null } | null;
}
export interface JobLike {
  readonly id?: number | null;
  readonly title?: string | null;
}

/**
 * Missing parts become empty strings but the comma stays: a city named Berlin without a country
 * gives `Berlin, `, and with the code DE it gives `Berlin, DE`.
 */
export function cityLabel(city: CityLike): string {
  return `${city.name ?? ''}, ${city.country?.isoAlpha_2 ?? ''}`;
}

export interface FormControllerFields {
  initialText?: string;
  formInputObject?: unknown;
  title?: string;
  titleStyle?: TextStyle;
  trailing?: ReactNode;
  fillColor?: string;
  trailingGap?: number;
  showError: boolean;
  controller?: TextEditingController;
  validator?: Validator;
  isValid: boolean;
  readOnly: boolean;
  formItemType: FormItemType;
  maxLines?: number;
  keyboardType: KeyboardType;
  inputFormatters: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  customWidget?: ReactNode;
  titlePadding?: ViewStyle;
}

const defaults: Omit<FormControllerFields, 'formItemType'> = {
  showError: false,
  isValid: false,
  readOnly: false,
  keyboardType: 'default',
  inputFormatters: [],
};

interface Caption {
  title?: string;
  titleStyle?: TextStyle;
}

/** One item of the dynamic form: its kind, its look and its last computed validity. */
export class FormControllerState implements Readonly<FormControllerFields> {
  readonly initialText?: string;
  readonly formInputObject?: unknown;
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly titlePadding?: ViewStyle;
  readonly trailing?: ReactNode;
  readonly fillColor?: string;
  readonly trailingGap?: number;
  readonly showError!: boolean;
  readonly controller?: TextEditingController;
  readonly validator?: Validator;
  /**
   * Starts false and is computed by `DynamicFormNotifier`, so a freshly built item reads as
   * invalid until the notifier has taken it over.
   */
  readonly isValid!: boolean;
  readonly readOnly!: boolean;
  readonly formItemType!: FormItemType;
  readonly maxLines?: number;
  readonly keyboardType!: KeyboardType;
  readonly inputFormatters!: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  readonly customWidget?: ReactNode;

  constructor(fields: Partial<FormControllerFields> & { formItemType: FormItemType }) {
    // Later sources win, and a key present with the value undefined still overwrites the default,
    // so callers that forward optional settings need their own fallback, as `phone` has for
    // `readOnly` and `showError`.
    Object.assign(this, defaults, fields);
    // The list is copied and frozen, so a later change to the caller's array can't reach the item;
    // it also means every copy has its own array object.
    this.inputFormatters = Object.freeze([...(fields.inputFormatters ?? [])]);
  }

  /** A copy with the given fields replaced; the text controller is carried over unless replaced. */
  copyWith(changes: Partial<FormControllerFields>): FormControllerState {
    // An undefined in `changes` clears the field rather than keeping it, which is how the notifier
    // empties a choice such as the gender.
    return new FormControllerState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FormControllerState)) return false;
    const a = this.fields() as unknown as Record<string, unknown>;
    const b = other.fields() as unknown as Record<string, unknown>;
    // The union of both key sets catches a field that only one side carries; a missing key and an
    // undefined one compare as equal.
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
      // These two are compared by value, since `inputFormatters` is a new array in every item.
      // Everything else is compared with `===`, so two items with equal text but separate
      // controllers are not equal.
      if (k === 'formInputObject' || k === 'inputFormatters') {
        if (!valueEquals(a[k], b[k])) return false;
      } else if (a[k] !== b[k]) {
        return false;
      }
    }
    return true;
  }

  toString(): string {
    return `FormControllerState(formItemType: ${this.formItemType}, isValid: ${this.isValid}, text: ${this.controller?.text ?? ''})`;
  }

  private fields(): FormControllerFields {
    return { ...(this as FormControllerFields) };
  }

  /**
   * The formatter denies spaces, so `a b` becomes `ab`. In the form, `isItemValid` has its own
   * branch for this kind and does not run the validator given here.
   */
  static email(initialText?: string, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.email,
      controller: new TextEditingController(initialText ?? ''),
      title,
      titleStyle,
      validator: Validators.compose([
        Validators.required(),
        Validators.email({ errorMessage: translate('utils.validators.incorrect_email') }),
      ]),
      inputFormatters: [filteringTextInputFormatter(/[ ]/, false)],
      readOnly: true,
      showError: true,
      fillColor: AppColors.white,
      keyboardType: 'email-address',
      textInputAction: 'next',
    });
  }

  /**
   * `initialText` is kept next to the controller because `initFormControllers` parses it as an
   * E.164 number and then swaps in a controller with the national part: `+905321234567` stays here
   * while the text becomes `532 123 45 67`.
   */
  static phone(
    options: {
      fillColor?: string;
      initialText?: string;
      readOnly?: boolean;
      showError?: boolean;
      textInputAction?: TextInputAction;
      title?: string;
      titleStyle?: TextStyle;
      trailing?: ReactNode;
      trailingGap?: number;
    } = {},
  ): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.phone,
      controller: new TextEditingController(options.initialText ?? ''),
      initialText: options.initialText,
      readOnly: options.readOnly ?? false,
      showError: options.showError ?? false,
      fillColor: options.fillColor,
      textInputAction: options.textInputAction,
      title: options.title,
      titleStyle: options.titleStyle,
      trailing: options.trailing,
      trailingGap: options.trailingGap,
      keyboardType: 'phone-pad',
    });
  }

  /**
   * Having a validator is what makes `isItemValid` ask for two characters; without one a single
   * letter would pass. The formatter keeps only the listed letters and the space, so `Ay3şe-`
   * becomes `Ayşe`.
   */
  static firstName(initialText?: string, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.firstName,
      controller: new TextEditingController(initialText ?? ''),
      title,
      titleStyle,
      validator: Validators.compose([
        Validators.required(),
        Validators.moreThanOrEqual(translate('utils.validators.invalid_name')),
      ]),
      inputFormatters: [filteringTextInputFormatter(/[a-zA-ZığüşöçİĞÜŞÖÇ ]/, true)],
      showError: true,
      fillColor: AppColors.white,
      maxLines: 1,
      textInputAction: 'next',
    });
  }

  static lastName(initialText?: string, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.lastName,
      controller: new TextEditingController(initialText ?? ''),
      title,
      titleStyle,
      fillColor: AppColors.white,
      maxLines: 1,
      textInputAction: 'next',
    });
  }

  static city(city?: CityLike | null, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.city,
      formInputObject: city ?? undefined,
      controller: new TextEditingController(city ? cityLabel(city) : ''),
      title,
      titleStyle,
      fillColor: AppColors.white,
      textInputAction: 'next',
    });
  }

  static job(job?: JobLike | null, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.job,
      formInputObject: job ?? undefined,
      controller: new TextEditingController(job?.title ?? ''),
      title,
      titleStyle,
      fillColor: AppColors.white,
    });
  }

  static gender(gender?: GenderType | null, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.gender,
      formInputObject: gender ?? undefined,
      controller: new TextEditingController(gender ? gender.description : ''),
      title,
      titleStyle,
    });
  }

  /**
   * No controller is created, so there is no text to listen to; a null start value becomes false
   * and reaches the result as false unless it is changed.
   */
  static lgbt(value?: boolean | null): FormControllerState {
    return new FormControllerState({ formItemType: FormItemType.lgbt, formInputObject: value ?? false });
  }

  static birthDate(date?: Date | null, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.birthDate,
      formInputObject: date ?? undefined,
      controller: new TextEditingController(date ? formattedDate(date) : ''),
      title,
      titleStyle,
      fillColor: AppColors.white,
    });
  }

  static relationsShip(relation?: RelationType | null, { title, titleStyle }: Caption = {}): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.relationType,
      formInputObject: relation ?? undefined,
      controller: new TextEditingController(relation ? relation.description : ''),
      title,
      titleStyle,
      fillColor: AppColors.white,
    });
  }

  /**
   * Counts as a text kind in `FormResult`, so it yields an empty string unless something writes to
   * its controller. Results are keyed by kind, so two custom widgets in one form would share one
   * entry.
   */
  static customWidget(widget: ReactNode): FormControllerState {
    return new FormControllerState({
      formItemType: FormItemType.customFormWidget,
      controller: new TextEditingController(''),
      customWidget: widget,
    });
  }

  static updateMyProfile(value?: boolean | null): FormControllerState {
    return new FormControllerState({ formItemType: FormItemType.updateMyProfile, formInputObject: value ?? false });
  }
}
