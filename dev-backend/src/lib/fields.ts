/*
 * Turns the text values of a form or path into checked texts, numbers and flags, or throws a
 * refusal that names the field. The readers build on each other: whole numbers go through the text
 * reader and one shared digit check, so limits and messages stay alike. They rely on the form's
 * own notion of a missing value, in which blank text and "null" count as absent. Required readers
 * refuse absence, while optional ones pass it on as undefined or null.
 */
import { refuse } from './envelope.ts';
import type { Form } from './forms.ts';

// Strict readers for form values: every value arrives as text and is checked here.

const label = (name: string): string => name.replace(/_/g, ' ');

/**
 * The length is measured after trimming, so surrounding spaces do not count against the limit.
 */
export function requiredText(form: Form, name: string, max = 5000): string {
  const value = form.value(name);
  if (value === undefined) throw refuse.invalid(`The ${label(name)} field is required.`);
  if (value.length > max) throw refuse.invalid(`The ${label(name)} may not be longer than ${max} characters.`);
  return value;
}

export function optionalText(form: Form, name: string, max = 5000): string | undefined {
  const value = form.value(name);
  if (value !== undefined && value.length > max) {
    throw refuse.invalid(`The ${label(name)} may not be longer than ${max} characters.`);
  }
  return value;
}

/**
 * Accepts bare digits only, so signs, decimals and exponents are refused. Fifteen digits stay
 * below the largest safe integer, which means Number() converts them exactly; "007" reads as 7.
 */
export function parseWhole(text: string, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  if (!/^\d{1,15}$/.test(text)) throw refuse.invalid(`The ${label(name)} must be a whole number.`);
  const value = Number(text);
  if (value < min || value > max) throw refuse.invalid(`The ${label(name)} must be between ${min} and ${max}.`);
  return value;
}

export function requiredInt(form: Form, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  return parseWhole(requiredText(form, name, 20), name, min, max);
}

/**
 * Null stands for an absent field, which keeps it distinct from a sent 0.
 */
export function optionalInt(form: Form, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | null {
  const value = form.value(name);
  return value === undefined ? null : parseWhole(value, name, min, max);
}

function oneOf(form: Form, name: string, allowed: readonly number[]): number {
  const value = requiredInt(form, name);
  if (!allowed.includes(value)) throw refuse.invalid(`The ${label(name)} must be one of ${allowed.join(', ')}.`);
  return value;
}

export function optionalOneOf(form: Form, name: string, allowed: readonly number[]): number | null {
  // Absence has to be settled first, because oneOf reads the field as required and would refuse
  // it.
  if (form.value(name) === undefined) return null;
  return oneOf(form, name, allowed);
}

/**
 * An absent field counts as 0, so callers cannot tell it from an explicit "false". Any other word
 * is refused instead of being read as true.
 */
export function flag(form: Form, name: string): number {
  const value = form.value(name)?.toLowerCase();
  if (value === undefined || value === 'false' || value === '0') return 0;
  if (value === 'true' || value === '1') return 1;
  throw refuse.invalid(`The ${label(name)} must be true or false.`);
}

/** An amount as typed: digits with at most two decimals. */
export function amount(form: Form, name: string, max: number): string {
  // A decimal comma is accepted: "12,50" is returned as "12.50". Only the first comma is replaced,
  // so "1,234,50" fails the pattern. The result stays text, which keeps the decimals as they were
  // typed.
  const value = requiredText(form, name, 20).replace(',', '.');
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(value) || Number(value) <= 0 || Number(value) > max) {
    throw refuse.invalid(`The ${label(name)} must be an amount between 0.01 and ${max}.`);
  }
  return value;
}

/**
 * Needs 1 to 64 characters before the "@" and at least one dot in the domain, so a bare host name
 * is refused.
 */
const EMAIL = /^[^\s@"<>()]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function email(form: Form, name = 'email'): string {
  const value = requiredText(form, name, 190).toLowerCase();
  if (!EMAIL.test(value)) throw refuse.invalid('The e-mail must be a valid e-mail address.');
  return value;
}

/** Coordinates arrive as "null", "0.0" or a decimal; the replies carry whole numbers. */
export function coordinate(form: Form, name: string): number | null {
  const value = form.value(name);
  if (value === undefined) return null;
  const number = Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > 180) throw refuse.invalid(`The ${label(name)} must be a coordinate.`);
  // Exactly zero means no position and becomes null; other values are rounded, so 52.6 gives 53.
  return number === 0 ? null : Math.round(number);
}

export const PHONE = /^\+?\d{6,15}$/;

/**
 * Spaces and hyphens are dropped before the check and the plus sign after it: "+12 345-678" gives
 * 12345678. At most 15 digits pass, so the number is exact.
 */
export function phoneNumber(text: string): number {
  const digits = text.replace(/[\s-]/g, '');
  if (!PHONE.test(digits)) throw refuse.invalid('A phone number must have 6 to 15 digits.');
  return Number(digits.replace('+', ''));
}

/** Ids in paths must be decimal digits. */
export function pathId(value: string | undefined, what: string): number {
  // A malformed id is answered like an unknown one, with 404 instead of a validation message.
  if (value === undefined || !/^\d{1,15}$/.test(value)) throw refuse.notFound(what);
  return Number(value);
}
