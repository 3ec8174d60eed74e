import { tr } from '../localization/translation';

export const AppValidations = {
  /** Nothing when the two texts are equal (both absent included), else the mismatch text. */
  confirmPasswordvalidation(value: string | null | undefined, other: string | null | undefined): string | undefined {
    return (value ?? undefined) === (other ?? undefined) ? undefined : tr('auth.password_error_msg');
  },
};
