import { type JsonMap } from '@/core/models/json';
import { postCardNames, postStripFields } from '@/features/home/data/models/post_record_fields';
import { bool, int, listOf, readFields, recordClass, text } from '@/core/models/record_schema';
import { memberFields, Phone } from './get_followed_users_model';

export { Phone };

const keyFields = { name: text, id: int } as const;

/** One step of a post's category path. */
export class Key extends recordClass(keyFields) {
  static fromJson(json: JsonMap): Key {
    return new Key(readFields(json, keyFields));
  }
}

const postFields = {
  ...postStripFields,
  keys: listOf(Key.fromJson),
  created_at: text,
  updated_at: text,
} as const;

/** A follower's post; the post cards read `pricetype` and `userName`. */
export class UserPost extends recordClass(postFields, postCardNames) {
  static fromJson(json: JsonMap): UserPost {
    return new UserPost(readFields(json, postFields));
  }
}

const followerFields = {
  ...memberFields,
  user_posts: listOf(UserPost.fromJson),
  average_rate: int,
  rate_number: int,
} as const;

/** A member who follows the signed-in user. */
export class Datum extends recordClass(followerFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, followerFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(Datum.fromJson) } as const;

/** The reply of GET followers. */
export class GetFollowersUsersModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetFollowersUsersModel {
    return new GetFollowersUsersModel(readFields(json, modelFields));
  }
}
