import {
  anyValue,
  dateToJson,
  type JsonMap,
  listOrEmpty,
  optBool,
  optDate,
  optInt,
  optNested,
  optReal,
  optString,
  reqAnyList,
  reqDate,
  reqList,
  reqNested,
  reqPrimitiveList,
  reqString,
} from './json';

/**
 * How one key of a reply record is read and written back. The account, profile and post records are
 * wide (up to 52 keys), so each model lists its keys once, in the order `toJson` writes them.
 */
export interface Field<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
  /** The reply's key, when the member is named otherwise. */
  readonly key?: string;
  /** The key `toJson` writes, when it is not the one read. */
  readonly writeKey?: string;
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
/** Any number, whole or not; absent or null gives nothing. */
export const real: Field<number | undefined> = { read: optReal, write: orNull };
/** A text that must be present. */
export const requiredText: Field<string> = { read: reqString, write: (value) => value };
/** The decoded value as it came, whatever its kind. */
export const any: Field<unknown> = { read: anyValue, write: orNull };
/** An ISO 8601 text that must be present; written back as ISO text. */
export const date: Field<Date> = { read: reqDate, write: dateToJson };

/** An ISO 8601 text, or nothing when absent or null; written back as ISO text or null. */
export const optionalDate: Field<Date | undefined> = { read: optDate, write: dateToJson };

/** The member's value, or `fallback` when the reply has none. */
export function withDefault<T>(field: Field<T | undefined>, fallback: T): Field<T> {
  return { ...field, read: (json, key) => field.read(json, key) ?? fallback };
}

/** A list that must be present, its elements kept as they came. */
export const anyList: Field<unknown[]> = { read: reqAnyList, write: (list) => [...list] };

/** A list of texts that must be present; an element of another kind fails the parse. */
export const textList: Field<string[]> = {
  read: (json, key) => reqPrimitiveList<string>(json, key, 'a text'),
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

/** A list of records; absent or null gives an empty list. */
export function listOrEmptyOf<T extends Writable>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (json, key) => listOrEmpty(json, key, fromJson), write: (list) => list.map((item) => item.toJson()) };
}

/** A nested record, or nothing when absent or null; written back as null then. */
export function optionalNested<T extends Writable>(fromJson: (json: JsonMap) => T): Field<T | undefined> {
  return { read: (json, key) => optNested(json, key, fromJson), write: (value) => value?.toJson() ?? null };
}

/** The schema with its absent values written back as absent rather than as null. */
export function keepingAbsent<S extends Schema>(schema: S): S {
  const kept: Record<string, Field<unknown>> = {};
  for (const member of Object.keys(schema)) {
    const field = schema[member];
    kept[member] = { ...field, write: (value) => (value === undefined ? undefined : field.write(value)) };
  }
  return kept as S;
}

/** A member named otherwise than its key: read from `key`, written back under `writeKey` (the same key unless given). */
export function keyed<T>(key: string, field: Field<T>, writeKey: string = key): Field<T> {
  return { read: field.read, write: field.write, key, writeKey };
}

/** Every member read from its key; the first value of the wrong kind fails the whole record with a `ModelError`. */
export function readFields<S extends Schema>(json: JsonMap, schema: S): ValuesOf<S> {
  const values: Record<string, unknown> = {};
  for (const member of Object.keys(schema)) values[member] = schema[member].read(json, schema[member].key ?? member);
  return values as ValuesOf<S>;
}

/** Keys in the schema's order, absent values as null; keys the reply had beyond the schema are gone. */
export function writeFields<S extends Schema>(values: ValuesOf<S>, schema: S): JsonMap {
  const source: Readonly<Record<string, unknown>> = values;
  const json: JsonMap = {};
  for (const member of Object.keys(schema)) json[schema[member].writeKey ?? member] = schema[member].write(source[member]);
  return json;
}

/** Read-only members giving another member's value, under the names some screens read. */
export type Aliases<S extends Schema> = Readonly<Record<string, keyof S & string>>;

type AliasValues<S extends Schema, A extends Aliases<S>> = { readonly [K in keyof A]: ValuesOf<S>[A[K]] };

/**
 * A base class whose instances carry the schema's members as fields (mutable: a few screens change
 * a loaded record in place) and write them back with `toJson`; `aliases` adds read-only members
 * under other names. Subclasses add `fromJson`.
 */
export function recordClass<S extends Schema, A extends Aliases<S> = Record<never, never>>(schema: S, aliases?: A) {
  class SchemaRecord {
    constructor(values: ValuesOf<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as ValuesOf<S>, schema);
    }
  }
  for (const [alias, member] of Object.entries(aliases ?? {})) {
    Object.defineProperty(SchemaRecord.prototype, alias, {
      get(this: Readonly<Record<string, unknown>>) {
        return this[member];
      },
    });
  }
  return SchemaRecord as unknown as new (values: ValuesOf<S>) => ValuesOf<S> & AliasValues<S, A> & Writable;
}

/** As `recordClass`, for records no screen changes: their fields are read-only. */
export function readonlyRecordClass<S extends Schema>(schema: S) {
  return recordClass(schema) as new (values: ValuesOf<S>) => Readonly<ValuesOf<S>> & Writable;
}

/** The envelope of a reply that carries nothing else. */
export const statusMessage = { status: bool, message: text } as const;
