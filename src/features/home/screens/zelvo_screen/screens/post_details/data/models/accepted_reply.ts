import { type Field } from '@/core/models/record_schema';

/** A value of another kind reads as absent instead of failing the parse. */
function lenient<T>(accepts: (value: unknown) => value is T): Field<T | undefined> {
  return { read: (json, key) => (accepts(json[key]) ? json[key] : undefined), write: (value) => value ?? null };
}

/**
 * The envelope of a send the back end has already accepted: read leniently, so that a reply
 * without a `message` (or with an odd one) never turns a stored comment into a failure.
 */
export const acceptedFields = {
  status: lenient((value): value is boolean => typeof value === 'boolean'),
  message: lenient((value): value is string => typeof value === 'string'),
} as const;
