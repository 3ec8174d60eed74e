import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** Reply of turning a post's comments off; callers may show its message. */
export class TrunOffCommentModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): TrunOffCommentModel {
    return new TrunOffCommentModel(readFields(json, statusMessage));
  }
}
