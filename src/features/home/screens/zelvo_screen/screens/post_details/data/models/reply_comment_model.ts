import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass } from '@/core/models/record_schema';
import { acceptedFields } from './accepted_reply';

/** The reply to a reply on a comment; screens fall back to their own success text when `message` is absent. */
export class ReplyCommentModel extends readonlyRecordClass(acceptedFields) {
  static fromJson(json: JsonMap): ReplyCommentModel {
    return new ReplyCommentModel(readFields(json, acceptedFields));
  }
}
