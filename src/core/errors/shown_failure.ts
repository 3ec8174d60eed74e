import { tr } from '../localization/translation';

// Markers the failure state keeps for what went wrong inside; people get the general text instead.
const INTERNAL_MARKERS: ReadonlySet<string> = new Set(['Model error', 'CustomFormatExption']);

/**
 * The text a screen shows for a failure state's `exception`: the server's message, the connection
 * text and the busy text as they are; internal markers as the general text; a missing text as `fallback`.
 */
export function shownFailureText(exception: string | null | undefined, fallback: string = tr('error.Not_Implemented')): string {
  const text = exception?.trim() ?? '';
  if (INTERNAL_MARKERS.has(text)) return tr('error.Not_Implemented');
  return text === '' ? fallback : text;
}
