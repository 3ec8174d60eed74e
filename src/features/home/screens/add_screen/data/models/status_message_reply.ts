import { type JsonMap, optBool, optString } from '../../../../../../core/models/json';

/** The replies that carry nothing but the envelope's `status` and `message`. */
export abstract class StatusMessageReply {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}

export function readStatusMessage(json: JsonMap): [status: boolean | undefined, message: string | undefined] {
  return [optBool(json, 'status'), optString(json, 'message')];
}
