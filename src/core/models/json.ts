import { FormatError } from '../errors/format_error';

/**
 * Run-time checked readers for decoded JSON. A value of the wrong kind throws a TypeError whose
 * text says "is not a subtype" (shown to users as "Model error"); a date text that is not ISO 8601
 * throws a FormatError. Casts would check nothing.
 */
export type JsonMap = Record<string, unknown>;

type Kind = 'String' | 'int' | 'bool' | 'num' | 'Map<String, dynamic>' | 'List<dynamic>';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

function mismatch(value: unknown, expected: string, key?: string): TypeError {
  const where = key === undefined ? '' : ` in "${key}"`;
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${expected}'${where}`);
}

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'Map<String, dynamic>':
      return isJsonMap(value);
    case 'List<dynamic>':
      return Array.isArray(value);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error. */
export function asJsonMap(value: unknown, key?: string): JsonMap {
  if (!isJsonMap(value)) throw mismatch(value, 'Map<String, dynamic>', key);
  return value;
}

function optional<T>(json: JsonMap, key: string, kind: Kind): T | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!matches(value, kind)) throw mismatch(value, `${kind}?`, key);
  return value as T;
}

function required<T>(json: JsonMap, key: string, kind: Kind): T {
  const value = json[key];
  if (!matches(value, kind)) throw mismatch(value, kind, key);
  return value as T;
}

export const optString = (json: JsonMap, key: string) => optional<string>(json, key, 'String');
export const reqString = (json: JsonMap, key: string) => required<string>(json, key, 'String');
export const optInt = (json: JsonMap, key: string) => optional<number>(json, key, 'int');
export const reqInt = (json: JsonMap, key: string) => required<number>(json, key, 'int');
export const optBool = (json: JsonMap, key: string) => optional<boolean>(json, key, 'bool');

/** Any number, as a real number; absent or null gives nothing. */
export const optReal = (json: JsonMap, key: string) => optional<number>(json, key, 'num');

/** The decoded value unchanged, whatever its kind. */
export const anyValue = (json: JsonMap, key: string): unknown => json[key];

// Dates as the back end writes them: "2024-05-01", "2024-05-01T10:20:30.000000Z", "2024-05-01 10:20:30".
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function isCalendarDate(year: number, monthIndex: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, monthIndex, day));
  return probe.getUTCMonth() === monthIndex && probe.getUTCDate() === day;
}

export function parseIsoDate(text: string): Date {
  const m = isoDate.exec(text.trim());
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc -= sign * offset * 60_000;
    }
    date = new Date(utc);
  }
  if (Number.isNaN(date.getTime()) || !isCalendarDate(parts[0], parts[1], parts[2]) || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    throw new FormatError(`Invalid date: ${text}`);
  }
  return date;
}

export function reqDate(json: JsonMap, key: string): Date {
  return parseIsoDate(reqString(json, key));
}

export function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  return text === undefined ? undefined : parseIsoDate(text);
}

export function optNested<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return fromJson(asJsonMap(value, key));
}

export function reqNested<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  return fromJson(asJsonMap(json[key], key));
}

/** A list of objects; absent or null gives an empty list. */
export function listOrEmpty<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw mismatch(value, 'List<dynamic>?', key);
  return value.map((item) => fromJson(asJsonMap(item, key)));
}

/** A list of objects that must be present. */
export function reqList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
  const value = json[key];
  ensureListPresent(json, key);
  if (!Array.isArray(value)) throw mismatch(value, 'List<dynamic>', key);
  return value.map((item) => fromJson(asJsonMap(item, key)));
}

/** A list of plain values of one kind (texts, numbers); absent or null gives an empty list. */
export function primitiveList<T extends string | number>(json: JsonMap, key: string, kind: 'String' | 'int' | 'num'): T[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw mismatch(value, `List<${kind}>?`, key);
  return value.map((item) => {
    if (!matches(item, kind)) throw mismatch(item, kind, key);
    return item as T;
  });
}

function ensureListPresent(json: JsonMap, key: string): void {
  if (json[key] === null || json[key] === undefined) throw new Error(`The list "${key}" is missing from the reply`);
}

/** A list of plain values of one kind that must be present (it may be empty). */
export function reqPrimitiveList<T extends string | number>(json: JsonMap, key: string, kind: 'String' | 'int' | 'num'): T[] {
  ensureListPresent(json, key);
  return primitiveList<T>(json, key, kind);
}

/** A list of any JSON values that must be present; the elements are kept as received. */
export function reqAnyList(json: JsonMap, key: string): unknown[] {
  ensureListPresent(json, key);
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(value, 'List<dynamic>', key);
  return [...value];
}

export const dateToJson = (date: Date | undefined): string | null => (date ? date.toISOString() : null);
