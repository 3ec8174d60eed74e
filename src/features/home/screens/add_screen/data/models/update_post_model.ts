/*
 * Builds a record from reply JSON; reading and class share one field table, so the two cannot
 * drift apart.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** Reply of a post update. */
export class UpdatePostModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): UpdatePostModel {
    return new UpdatePostModel(readFields(json, statusMessage));
  }
}
