import { FormatError } from '../../../../../core/errors/format_error';

/**
 * A whole number given as a number or as decimal digits; anything else is a format error, so a
 * bad id never reaches a request path.
 */
export function parseWholeNumber(value: number | string): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) && value >= 0) return value;
  } else if (/^\d{1,15}$/.test(value)) {
    return Number(value);
  }
  throw new FormatError(`Invalid whole number: ${String(value)}`);
}

/** The decimal text of an id for a request path. */
export const idText = (value: number | string): string => String(parseWholeNumber(value));
