import { type JsonMap, primitiveList } from '../../../../../../core/models/json';

function ensurePresent(json: JsonMap, key: string): void {
  if (json[key] === null || json[key] === undefined) throw new Error(`The list "${key}" is missing from the reply`);
}

/** A list of texts that must be present (an empty list is fine). */
export function reqTextList(json: JsonMap, key: string): string[] {
  ensurePresent(json, key);
  return primitiveList<string>(json, key, 'String');
}

/** A list of any values, kept as received, that must be present. */
export function reqAnyList(json: JsonMap, key: string): unknown[] {
  ensurePresent(json, key);
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List<dynamic>' in "${key}"`);
  return [...value];
}
