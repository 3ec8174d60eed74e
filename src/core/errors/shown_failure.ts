import { tr } from '../localization/translation';
import { MODEL_ERROR_TEXT } from '../models/model_error';
import { NO_TOKEN_TEXT } from './missing_token';

// Texts the failure state keeps for what went wrong inside; people get the general text instead.
const INTERNAL_MARKERS: ReadonlySet<string> = new Set([MODEL_ERROR_TEXT, 'CustomFormatExption', NO_TOKEN_TEXT]);
// The reply readers' own words for a reply of the wrong shape (a required list left out).
const MISSING_LIST = /^The list ".*" is missing from the reply$/;

/**
 * Whether `text` says what went wrong inside the app (a marker, a reply of the wrong shape)
 * rather than something a person can act on. The one place that tells them apart.
 */
export function isInternalFailureText(text: string): boolean {
  return INTERNAL_MARKERS.has(text) || MISSING_LIST.test(text);
}

/**
 * The text a screen shows for a failure state's `exception`: the server's message, the connection
 * text and the busy text as they are; internal texts as the general text; a missing text as `fallback`.
 */
export function shownFailureText(exception: string | null | undefined, fallback: string = tr('error.Not_Implemented')): string {
  const text = exception?.trim() ?? '';
  if (isInternalFailureText(text)) return tr('error.Not_Implemented');
  return text === '' ? fallback : text;
}
