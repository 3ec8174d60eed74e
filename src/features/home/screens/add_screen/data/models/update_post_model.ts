import { type JsonMap } from '../../../../../../core/models/json';
import { readStatusMessage, StatusMessageReply } from './status_message_reply';

/** Reply of a post update. */
export class UpdatePostModel extends StatusMessageReply {
  static fromJson(json: JsonMap): UpdatePostModel {
    return new UpdatePostModel(...readStatusMessage(json));
  }
}
