import { type JsonMap } from '@/core/models/json';
import { postCardNames } from '@/features/home/data/models/post_record_fields';
import { any, anyList, bool, int, listOf, nested, readFields, recordClass, text } from '@/core/models/record_schema';
import { profilePostFields } from './get_my_profile_model';

// Another member's posts arrive with looser kinds than the user's own.
const memberPostFields = {
  ...profilePostFields,
  area_id: any,
  use_status: any,
  post_type: any,
  fuel_type: any,
  gear_type: any,
  double: any,
  mobile: any,
  lat: any,
  lang: any,
  images: anyList,
} as const;

/** One post of another member's profile; the post cards read `pricetype` and `userName`. */
export class UserPost extends recordClass(memberPostFields, postCardNames) {
  static fromJson(json: JsonMap): UserPost {
    return new UserPost(readFields(json, memberPostFields));
  }
}

const dataFields = {
  id: int,
  name: text,
  email: text,
  phones: anyList,
  active: int,
  description_store: any,
  avatar: text,
  cover: text,
  profile_url: text,
  followers: int,
  positive_ratings: int,
  commission_payed: int,
  store_identify: any,
  user_posts: listOf(UserPost.fromJson),
  created_at: text,
  /** A whole or real number; absent while the member has no rating. */
  average: any,
  count: int,
} as const;

/** Another member's public profile. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(Data.fromJson) } as const;

/** The reply of GET profile/{id}. */
export class GetUserProfileModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetUserProfileModel {
    return new GetUserProfileModel(readFields(json, modelFields));
  }
}
