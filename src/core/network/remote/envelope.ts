import { type JsonMap } from '../../models/json';
import { mismatch } from '../../models/model_error';

/** The server's refusal, carrying its `message` as the text users see. */
export class ServerMessage extends Error {
  constructor(readonly value: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value));
    this.name = 'ServerMessage';
  }
}

/** A refusal as the envelope tests throw it: the server's message, or a model error when it sent none. */
export function refusalOf(reply: JsonMap): Error {
  const message = reply.message;
  // A refusal without a message cannot be shown.
  if (message === null || message === undefined) return mismatch(message, 'the refusal\'s message', 'message');
  return new ServerMessage(message);
}

function refuse(reply: JsonMap): never {
  throw refusalOf(reply);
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
