import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass } from '@/core/models/record_schema';
import { acceptedFields } from './accepted_reply';

/** The reply to a new comment; screens fall back to their own success text when `message` is absent. */
export class AddCommentModel extends readonlyRecordClass(acceptedFields) {
  static fromJson(json: JsonMap): AddCommentModel {
    return new AddCommentModel(readFields(json, acceptedFields));
  }
}
