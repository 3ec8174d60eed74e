import { tr } from '../localization/translation';

export const AppValidations = {
  /** Nothing when the two texts are equal (both absent included), else the mismatch text. */
  confirmPasswordvalidation(value: string | null | undefined, other: string | null | undefined): string | undefined {
    return (value ?? undefined) === (other ?? undefined) ? undefined : tr('auth.password_error_msg');
  },
};

/** Notes of a report or a rating: only the empty text is refused, spaces pass. */
export function notesValidator(text: string): string | undefined {
  return text.length === 0 ? tr('app.Please_enter_notes') : undefined;
}
