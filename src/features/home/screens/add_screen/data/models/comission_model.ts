import { type JsonMap } from '../../../../../../core/models/json';
import { readStatusMessage, StatusMessageReply } from './status_message_reply';

/** Reply of a commission transfer report. */
export class ComissionModel extends StatusMessageReply {
  static fromJson(json: JsonMap): ComissionModel {
    return new ComissionModel(...readStatusMessage(json));
  }
}
