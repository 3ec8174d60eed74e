/*
 * Builds a record from reply JSON, with the same status-and-message table defining the class and
 * driving the read.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** Reply of a post deletion. */
export class DeletePostModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): DeletePostModel {
    return new DeletePostModel(readFields(json, statusMessage));
  }
}
