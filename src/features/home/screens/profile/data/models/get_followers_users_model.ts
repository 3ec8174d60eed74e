import { type JsonMap } from '../../../../../../core/models/json';
import { memberFields, Phone } from './get_followed_users_model';
import { any, anyList, bool, int, listOf, readFields, recordClass, text, textList } from './record_schema';

export { Phone };

const keyFields = { name: text, id: int } as const;

/** One step of a post's category path. */
export class Key extends recordClass(keyFields) {
  static fromJson(json: JsonMap): Key {
    return new Key(readFields(json, keyFields));
  }
}

const postFields = {
  id: int,
  title: text,
  title_ar: text,
  title_en: text,
  cat_id: int,
  cat_type: int,
  area_id: int,
  km: int,
  use_status: int,
  post_type: int,
  fuel_type: int,
  bank_id: any,
  gear_type: int,
  double: int,
  mobile: any,
  post_url: text,
  Show_on_map: any,
  price: int,
  price_type: any,
  description: text,
  category_name: text,
  area: text,
  user_name: text,
  user: int,
  user_phone: any,
  comment: int,
  avatar: text,
  lat: any,
  lang: any,
  model: any,
  active: int,
  is_favourite: int,
  contact: text,
  is_followed: int,
  user_followed: int,
  images: textList,
  videos: anyList,
  show_comment: int,
  advertiser_status: any,
  commercial_advertiser_number: any,
  street_type: any,
  direction: any,
  more_details: any,
  last_post: any,
  next_post: any,
  favs: int,
  rate: any,
  rate_counts: int,
  keys: listOf(Key.fromJson),
  created_at: text,
  updated_at: text,
} as const;

/** A follower's post; the post cards read `pricetype` and `userName`. */
export class UserPost extends recordClass(postFields) {
  static fromJson(json: JsonMap): UserPost {
    return new UserPost(readFields(json, postFields));
  }

  get pricetype(): unknown {
    return this.price_type;
  }

  get userName(): string | undefined {
    return this.user_name;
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
