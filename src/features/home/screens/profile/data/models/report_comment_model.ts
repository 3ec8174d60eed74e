import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage } from '@/core/models/record_schema';

/** The reply of reporting a comment. */
export class ReportCommentModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): ReportCommentModel {
    return new ReportCommentModel(readFields(json, statusMessage));
  }
}
