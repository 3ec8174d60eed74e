import { type JsonMap } from '../../../../../../core/models/json';
import { readStatusMessage, StatusMessageReply } from './status_message_reply';

/** Reply of a post creation. */
export class AddPostModel extends StatusMessageReply {
  static fromJson(json: JsonMap): AddPostModel {
    return new AddPostModel(...readStatusMessage(json));
  }
}
