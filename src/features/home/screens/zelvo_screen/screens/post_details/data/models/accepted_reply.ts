import { type JsonMap } from '../../../../../../../../core/models/json';

/**
 * The envelope of a send the back end has already accepted: read leniently, so that a reply
 * without a `message` (or with an odd one) never turns a stored comment into a failure.
 */
export function acceptedEnvelope(json: JsonMap): { status: boolean | undefined; message: string | undefined } {
  return {
    status: typeof json.status === 'boolean' ? json.status : undefined,
    message: typeof json.message === 'string' ? json.message : undefined,
  };
}
