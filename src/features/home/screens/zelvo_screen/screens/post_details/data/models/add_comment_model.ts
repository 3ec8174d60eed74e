import { type JsonMap } from '../../../../../../../../core/models/json';
import { acceptedEnvelope } from './accepted_reply';

/** The reply to a new comment; screens fall back to their own success text when `message` is absent. */
export class AddCommentModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AddCommentModel {
    const { status, message } = acceptedEnvelope(json);
    return new AddCommentModel(status, message);
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
