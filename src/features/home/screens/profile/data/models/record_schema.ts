import {
  anyValue,
  dateToJson,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqDate,
  reqList,
  reqNested,
} from '../../../../../../core/models/json';

/**
 * How one key of a reply record is read and written back. The account and profile records are wide
 * (up to 51 keys), so each model lists its keys once, in the order `toJson` writes them.
 */
export interface Field<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

export type Schema = Readonly<Record<string, Field<unknown>>>;

export type ValuesOf<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

interface Writable {
  toJson(): JsonMap;
}

const orNull = (value: unknown): unknown => value ?? null;

/** Whole number, text or truth value: absent or null gives nothing, another kind fails the parse. */
export const int: Field<number | undefined> = { read: optInt, write: orNull };
export const text: Field<string | undefined> = { read: optString, write: orNull };
export const bool: Field<boolean | undefined> = { read: optBool, write: orNull };
/** The decoded value as it came, whatever its kind. */
export const any: Field<unknown> = { read: anyValue, write: orNull };
/** An ISO 8601 text that must be present; written back as ISO text. */
export const date: Field<Date> = { read: reqDate, write: dateToJson };

function presentList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (value === null || value === undefined) throw new Error(`The list "${key}" is missing from the reply`);
  if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List<dynamic>' in "${key}"`);
  return value;
}

/** A list that must be present, its elements kept as they came. */
export const anyList: Field<unknown[]> = { read: (json, key) => [...presentList(json, key)], write: (list) => [...list] };

/** A list of texts that must be present; an element of another kind fails the parse. */
export const textList: Field<string[]> = {
  read: (json, key) =>
    presentList(json, key).map((item) => {
      if (typeof item !== 'string') throw new TypeError(`type '${typeof item}' is not a subtype of type 'String' in "${key}"`);
      return item;
    }),
  write: (list) => [...list],
};

/** A list of records that must be present. */
export function listOf<T extends Writable>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (json, key) => reqList(json, key, fromJson), write: (list) => list.map((item) => item.toJson()) };
}

/** A nested record that must be present as an object. */
export function nested<T extends Writable>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (json, key) => reqNested(json, key, fromJson), write: (value) => value.toJson() };
}

export function readFields<S extends Schema>(json: JsonMap, schema: S): ValuesOf<S> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) values[key] = schema[key].read(json, key);
  return values as ValuesOf<S>;
}

/** Keys in the schema's order, absent values as null; keys the reply had beyond the schema are gone. */
export function writeFields<S extends Schema>(values: ValuesOf<S>, schema: S): JsonMap {
  const source: Readonly<Record<string, unknown>> = values;
  const json: JsonMap = {};
  for (const key of Object.keys(schema)) json[key] = schema[key].write(source[key]);
  return json;
}

/**
 * A base class whose instances carry the schema's keys as fields (mutable: a few screens change a
 * loaded record in place) and write them back with `toJson`. Subclasses add `fromJson`.
 */
export function recordClass<S extends Schema>(schema: S) {
  class SchemaRecord {
    constructor(values: ValuesOf<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as ValuesOf<S>, schema);
    }
  }
  return SchemaRecord as unknown as new (values: ValuesOf<S>) => ValuesOf<S> & Writable;
}

/** The envelope of a reply that carries nothing else. */
export const statusMessage = { status: bool, message: text } as const;
