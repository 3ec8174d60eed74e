import { type JsonMap } from '../../../../../../core/models/json';
import { readStatusMessage, StatusMessageReply } from './status_message_reply';

/** Reply of a post deletion. */
export class DeletePostModel extends StatusMessageReply {
  static fromJson(json: JsonMap): DeletePostModel {
    return new DeletePostModel(...readStatusMessage(json));
  }
}
