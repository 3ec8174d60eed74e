import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** The reply to following or unfollowing a post (the back end toggles). */
export class FollowPostModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): FollowPostModel {
    return new FollowPostModel(readFields(json, statusMessage));
  }
}
