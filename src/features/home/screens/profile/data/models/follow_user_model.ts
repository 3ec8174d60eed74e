import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage } from '@/core/models/record_schema';

/** The reply of following or unfollowing a member. */
export class FollowUserModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): FollowUserModel {
    return new FollowUserModel(readFields(json, statusMessage));
  }
}
