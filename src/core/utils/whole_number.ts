import { FormatError } from '../errors/format_error';
import { mismatch } from '../models/model_error';

/** A whole number given as a number or spelt in decimal digits; anything else is no whole number. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/**
 * As `wholeNumber`, but anything else throws, so a bad id never reaches a request: a text that is
 * no number is a format error, any other value a model error.
 */
export function parseWholeNumber(value: unknown): number {
  const number = wholeNumber(value);
  if (number !== undefined) return number;
  if (typeof value === 'string') throw new FormatError(`Invalid whole number: ${value}`);
  throw mismatch(value, 'a whole number from 0 up');
}

/** The decimal text of an id for a request path or form. */
export const idText = (value: unknown): string => String(parseWholeNumber(value));
