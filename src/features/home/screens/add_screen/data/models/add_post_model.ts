/*
 * Builds a record from reply JSON, with one shared field table both shaping the class and reading
 * the values.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** Reply of a post creation. */
export class AddPostModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): AddPostModel {
    return new AddPostModel(readFields(json, statusMessage));
  }
}
