/*
 * Collects the form's final values into one frozen record keyed by item kind. `fromItems` picks
 * the chosen value or the typed text for each item, `success` copies and freezes the record, and
 * the typed getters read single entries back out, giving undefined for a kind the form did not
 * contain.
 */
import type { GenderType } from '@/core/enums/gender_type';
import type { RelationType } from '@/core/enums/relation_type';
import { valueEquals } from '@/core/global_models/value_model';

import type { CityLike, FormControllerState, JobLike } from './form_controller_state';
import { FormItemType } from './form_item_type';

const CHOICE_KINDS = new Set<FormItemType>([
  FormItemType.city,
  FormItemType.relationType,
  FormItemType.job,
  FormItemType.lgbt,
  FormItemType.updateMyProfile,
  FormItemType.gender,
  FormItemType.birthDate,
]);

/** What the form hands its caller: one entry per item, keyed by the item's kind. */
export class FormResult {
  private constructor(readonly data: Readonly<Record<string, unknown>>) {}

  static success(data: Record<string, unknown>): FormResult {
    return new FormResult(Object.freeze({ ...data }));
  }

  /** Choice items give their value, text items the controller's text as typed. */
  static fromItems(items: readonly FormControllerState[]): FormResult {
    const data: Record<string, unknown> = {};
    for (const item of items) {
      // Text is not trimmed here although validity is judged on trimmed text, so `Ayşe ` keeps its
      // space. When two items have the same kind, the later one replaces the earlier.
      data[item.formItemType] = CHOICE_KINDS.has(item.formItemType)
        ? item.formInputObject
        : (item.controller?.text ?? '');
    }
    return FormResult.success(data);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FormResult)) return false;
    const keys = Object.keys(this.data);
    if (keys.length !== Object.keys(other.data).length) return false;
    // Equal key counts plus each key being in the other record make the key sets the same; `in`
    // tells a choice left undefined from a kind that is absent.
    return keys.every((k) => k in other.data && valueEquals(this.data[k], other.data[k]));
  }

  toString(): string {
    return `FormResult.success(data: {${Object.entries(this.data)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}})`;
  }

  /**
   * The cast is unchecked: the type holds only as long as the item of that kind was given a
   * matching value.
   */
  private get<T>(key: FormItemType): T | undefined {
    return this.data[key] as T | undefined;
  }

  get firstName(): string | undefined {
    return this.get(FormItemType.firstName);
  }
  get lastName(): string | undefined {
    return this.get(FormItemType.lastName);
  }
  get phone(): string | undefined {
    return this.get(FormItemType.phone);
  }
  get birthDate(): Date | undefined {
    return this.get(FormItemType.birthDate);
  }
  get job(): JobLike | undefined {
    return this.get(FormItemType.job);
  }
  get city(): CityLike | undefined {
    return this.get(FormItemType.city);
  }
  get genderType(): GenderType | undefined {
    return this.get(FormItemType.gender);
  }
  get isLgbt(): boolean | undefined {
    return this.get(FormItemType.lgbt);
  }
  get relationShipStatus(): RelationType | undefined {
    return this.get(FormItemType.relationType);
  }
  get updateMyProfile(): boolean | undefined {
    return this.get(FormItemType.updateMyProfile);
  }
}
