import { type JsonMap } from '../../../../../../core/models/json';
import { readStatusMessage, StatusMessageReply } from './status_message_reply';

/** Reply of turning a post's comments off; callers may show its message. */
export class TrunOffCommentModel extends StatusMessageReply {
  static fromJson(json: JsonMap): TrunOffCommentModel {
    return new TrunOffCommentModel(...readStatusMessage(json));
  }
}
