import { type JsonMap } from '@/core/models/json';
import { postBodyFields, postHeadFields, postTailFields } from '@/features/home/data/models/post_record_fields';
import { any, bool, int, listOf, nested, readFields, readonlyRecordClass, text, textList, withDefault } from '@/core/models/record_schema';

const keyFields = { name: withDefault(text, ''), id: withDefault(int, 1) } as const;

/** One element of a post's category path; a missing name reads as "" and a missing id as 1. */
export class Key extends readonlyRecordClass(keyFields) {
  static fromJson(json: JsonMap): Key {
    return new Key(readFields(json, keyFields));
  }
}

const dataFields = {
  ...postHeadFields,
  area_id: any,
  keys: listOf(Key.fromJson),
  km: int,
  use_status: int,
  post_type: int,
  favs: int,
  fuel_type: int,
  bank_id: int,
  gear_type: int,
  double: int,
  mobile: text,
  Show_on_map: any,
  ...postBodyFields,
  rate: any,
  rate_counts: int,
  ...postTailFields,
  videos: textList,
  post_url: text,
  more_details: text,
  place: text,
  created_at: text,
  updated_at: text,
  last_post: int,
  next_post: int,
  user_followed: int,
  price_type: any,
} as const;

/** One post as the details screens, the edit screens and a profile's header read it. */
export class Data extends readonlyRecordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(Data.fromJson) } as const;

/** The post details reply. */
export class PostDetailsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): PostDetailsModel {
    return new PostDetailsModel(readFields(json, modelFields));
  }
}
