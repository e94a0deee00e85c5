import { translate } from '@/core/managers/locale_manager/localization';

/** The error text for a field's current text, or null when it is valid. */
export type Validator = (value: string | null | undefined) => string | null;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const DIGITS = /^[0-9]+$/;

export const Validators = {
  /** Fails on a text that is blank once trimmed; the message is taken in the language of the moment it is made. */
  required(): Validator {
    const message = translate('utils.validators.required');
    return (value) => ((value ?? '').trim() === '' ? message : null);
  },

  /** Passes an empty text (`required` guards that); checks the untrimmed text otherwise. */
  email({ errorMessage }: { errorMessage?: string } = {}): Validator {
    const message = errorMessage ?? translate('utils.validators.incorrect_email');
    return (value) => {
      const text = value ?? '';
      if (text === '') return null;
      return EMAIL.test(text) ? null : message;
    };
  },

  /** Runs the validators in order and gives the first error. */
  compose(validators: readonly Validator[]): Validator {
    return (value) => {
      for (const v of validators) {
        const error = v(value);
        if (error !== null) return error;
      }
      return null;
    };
  },

  /** At least two characters once trimmed; a missing text is invalid. */
  moreThanOrEqual(errorText: string): Validator {
    return (value) => (value != null && value.trim().length >= 2 ? null : errorText);
  },

  isValidPhone(text: string): boolean {
    const digits = text.replace(/\s/g, '').trim();
    return DIGITS.test(digits);
  },

  isValidEmail(text: string): boolean {
    const trimmed = text.trim();
    return trimmed !== '' && EMAIL.test(trimmed);
  },
};
