import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage } from '@/core/models/record_schema';

/** The reply of reporting a post. */
export class ReportPostModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): ReportPostModel {
    return new ReportPostModel(readFields(json, statusMessage));
  }
}
