import { type JsonMap, primitiveList } from '../../../../../../core/models/json';

function ensurePresent(json: JsonMap, key: string): void {
  if (json[key] === null || json[key] === undefined) throw new Error(`The list "${key}" is missing from the reply`);
}

/** A list of texts that must be present; an element of another kind fails the parse. */
export function requiredTexts(json: JsonMap, key: string): string[] {
  ensurePresent(json, key);
  return primitiveList<string>(json, key, 'String');
}

/** A list of any JSON values that must be present; the elements are kept as received. */
export function requiredValues(json: JsonMap, key: string): unknown[] {
  ensurePresent(json, key);
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List<dynamic>' in "${key}"`);
  return [...value];
}
