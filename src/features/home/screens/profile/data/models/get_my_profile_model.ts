import { type JsonMap, optReal } from '@/core/models/json';
import { postBodyFields, postCardNames, postHeadFields, postTailFields } from '@/features/home/data/models/post_record_fields';
import { any, bool, type Field, int, listOf, nested, readFields, recordClass, text } from '@/core/models/record_schema';

// Coordinates are decimals in real posts; a whole-number-only reader would fail the whole profile.
const coordinate: Field<number | undefined> = { read: optReal, write: (value) => value ?? null };

/** A member's post inside a profile, in the order the back end and `toJson` use. */
export const profilePostFields = {
  ...postHeadFields,
  area_id: int,
  km: int,
  use_status: int,
  post_type: int,
  fuel_type: int,
  bank_id: int,
  gear_type: int,
  double: int,
  mobile: text,
  post_url: text,
  Show_on_map: any,
  ...postBodyFields,
  lat: coordinate,
  lang: coordinate,
  ...postTailFields,
  more_details: text,
  last_post: any,
  next_post: any,
  favs: int,
  rate: any,
  created_at: text,
  updated_at: text,
  price_type: any,
} as const;

/** One of the signed-in user's posts; the post cards read `pricetype` and `userName`. */
export class UserPost extends recordClass(profilePostFields, postCardNames) {
  static fromJson(json: JsonMap): UserPost {
    return new UserPost(readFields(json, profilePostFields));
  }
}

/** A phone number travels as a JSON number. The following lists share this record. */
export const phoneFields = { id: int, number: int } as const;

export class Phone extends recordClass(phoneFields) {
  static fromJson(json: JsonMap): Phone {
    return new Phone(readFields(json, phoneFields));
  }
}

const dataFields = {
  id: int,
  name: text,
  phone: text,
  email: text,
  phones: listOf(Phone.fromJson),
  active: int,
  description_store: text,
  avatar: text,
  cover: text,
  profile_url: text,
  followers: int,
  positive_ratings: int,
  commission_payed: int,
  store_identify: text,
  chat_count: int,
  notification_count: int,
  user_posts: listOf(UserPost.fromJson),
  created_at: text,
} as const;

/** The signed-in user: who the user is for every screen, with the badge counts. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(Data.fromJson) } as const;

/** The reply of GET profile. */
export class GetMyProfileModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetMyProfileModel {
    return new GetMyProfileModel(readFields(json, modelFields));
  }

  /** A copy whose phones are `numbers`, as the server keeps them after it replaced the list. */
  withPhones(numbers: readonly number[]): GetMyProfileModel {
    const json = this.toJson();
    return GetMyProfileModel.fromJson({ ...json, data: { ...(json.data as JsonMap), phones: numbers.map((number) => ({ number })) } });
  }
}
