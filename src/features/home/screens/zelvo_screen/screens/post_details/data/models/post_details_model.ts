import { type JsonMap, optBool, optInt, optString, reqNested } from '@/core/models/json';
import { postBodyFields, postHeadFields, postTailFields } from '@/features/home/data/models/post_record_fields';
import { any, int, listOf, readFields, readonlyRecordClass, text, textList } from '@/core/models/record_schema';

/** One element of a post's category path. */
export class Key {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): Key {
    return new Key(optString(json, 'name') ?? '', optInt(json, 'id') ?? 1);
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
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

/** The post details reply. */
export class PostDetailsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonMap): PostDetailsModel {
    return new PostDetailsModel(optBool(json, 'status'), optString(json, 'message'), reqNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
