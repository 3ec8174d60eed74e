import { shownFailureText } from '@/core/errors/shown_failure';
import { tr } from '@/core/localization/translation';

/** The toast text of a failed sign-in or sign-up; some failures reach the state without a message. */
export function failureText(exception: string | undefined): string {
  return shownFailureText(exception, tr('error.Unexpected_error_occurred'));
}
