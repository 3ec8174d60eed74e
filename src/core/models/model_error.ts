/** The text a failure state carries for a reply that does not have the shape its model reads. */
export const MODEL_ERROR_TEXT = 'Model error';

/** What a decoded value is, in the words a model error uses. */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * A reply value that is not what its model reads: `field` is the reply's key (none for a value read
 * on its own, such as an id), `expected` what the model reads there, `found` what came instead.
 */
export class ModelError extends Error {
  constructor(
    readonly field: string | undefined,
    readonly expected: string,
    readonly found: string,
    message: string = `${field === undefined ? 'A value' : `"${field}"`} should be ${expected}, but is ${found}`,
  ) {
    super(message);
    this.name = 'ModelError';
  }
}

/** A value of the wrong kind, or none where one is required. */
export function mismatch(value: unknown, expected: string, field?: string): ModelError {
  return new ModelError(field, expected, kindOf(value));
}

/** A required list that the reply left out; its text is what the failure state shows. */
export class MissingListError extends ModelError {
  constructor(field: string) {
    super(field, 'a list', 'nothing', `The list "${field}" is missing from the reply`);
    this.name = 'MissingListError';
  }
}
