import { translate } from '@/core/managers/locale_manager/localization';

/** A person's gender; the store keeps it by `index`, the API by `jsonName`. */
export class GenderType {
  static readonly female = new GenderType('female', 'screens.edit_profile.woman');
  static readonly male = new GenderType('male', 'screens.edit_profile.man');

  static readonly values: readonly GenderType[] = [GenderType.female, GenderType.male];

  private constructor(
    readonly name: string,
    readonly descriptionKey: string,
  ) {}

  get index(): number {
    return GenderType.values.indexOf(this);
  }

  get jsonName(): string {
    return this.name;
  }

  get description(): string {
    return translate(this.descriptionKey);
  }

  /** The member named by the text in lower case; no trimming. */
  static fromString(text: string): GenderType {
    const lower = text.toLowerCase();
    const match = GenderType.values.find((g) => g.name === lower);
    if (!match) throw new RangeError(`No gender matches the given string: ${text}`);
    return match;
  }

  static fromJson(name: string | null | undefined): GenderType | undefined {
    return GenderType.values.find((g) => g.jsonName === name);
  }

  toString(): string {
    return `GenderType.${this.name}`;
  }
}
