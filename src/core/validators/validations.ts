import { tr } from '../localization/translation';
import { wholeNumber } from '../utils/whole_number';

export const AppValidations = {
  /** Nothing when the two texts are equal (both absent included), else the mismatch text. */
  confirmPasswordvalidation(value: string | null | undefined, other: string | null | undefined): string | undefined {
    return (value ?? undefined) === (other ?? undefined) ? undefined : tr('auth.password_error_msg');
  },

  /** A phone is kept as one whole number of 1 to 15 digits; anything else cannot be sent. */
  phoneNumbervalidation(value: string): string | undefined {
    return wholeNumber(value) === undefined ? tr('auth.PleaseEnterPhone') : undefined;
  },
};

/** Notes of a report or a rating: only the empty text is refused, spaces pass. */
export function notesValidator(text: string): string | undefined {
  return text.length === 0 ? tr('app.Please_enter_notes') : undefined;
}
