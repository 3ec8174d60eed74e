import { type JsonMap } from '../../models/json';

/** The server's refusal, carrying its `message` as the text users see. */
export class ServerMessage extends Error {
  constructor(readonly value: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value));
    this.name = 'ServerMessage';
  }
}

function refuse(reply: JsonMap): never {
  const message = reply.message;
  if (message === null || message === undefined) {
    // A refusal without a message cannot be shown; it surfaces as a model error.
    throw new TypeError("type 'Null' is not a subtype of type 'Object' in throw");
  }
  throw new ServerMessage(message);
}

/** The usual test: `status` reads "false" as text, so both false and "false" are refusals. */
export function ensureStatusText(reply: JsonMap): JsonMap {
  if (String(reply.status) === 'false') refuse(reply);
  return reply;
}

/** The boolean test: only the boolean false is a refusal; the text "false" passes on. */
export function ensureStatusBool(reply: JsonMap): JsonMap {
  if (reply.status === false) refuse(reply);
  return reply;
}

/** The state holders' second look at a reply that the repository passed on untested. */
export function isRefused(reply: JsonMap): boolean {
  return reply.status === false;
}
