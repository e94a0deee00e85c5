/*
 * Defines the subjects of a contact message as shared instances, pairing the name that is sent
 * with the key of the label that is shown. `localeName` translates that key on each read.
 */
import { translate } from '@/core/managers/locale_manager/localization';

/** The subject of a contact message; the form sends `name`. */
export class SubjectType {
  static readonly payment = new SubjectType('payment', 'contact_us.payment');
  static readonly technical = new SubjectType('technical', 'contact_us.technical');
  static readonly complaint = new SubjectType('complaint', 'contact_us.complaint');
  /**
   * The key's ending differs from the name, so neither can be derived from the other.
   */
  static readonly other = new SubjectType('other', 'contact_us.other_subject');

  static readonly values: readonly SubjectType[] = [
    SubjectType.payment,
    SubjectType.technical,
    SubjectType.complaint,
    SubjectType.other,
  ];

  private constructor(
    readonly name: string,
    readonly localeNameKey: string,
  ) {}

  get index(): number {
    return SubjectType.values.indexOf(this);
  }

  get localeName(): string {
    return translate(this.localeNameKey);
  }

  toString(): string {
    return `SubjectType.${this.name}`;
  }
}
