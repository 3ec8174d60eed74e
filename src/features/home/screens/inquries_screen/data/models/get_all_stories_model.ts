import { type JsonMap } from '@/core/models/json';
import { postStripFields } from '@/features/home/data/models/post_record_fields';
import { any, bool, int, keepingAbsent, listOf, readFields, recordClass, text } from '@/core/models/record_schema';

const keyFields = keepingAbsent({ name: text, id: int } as const);

/** A key and value tag of the post. */
export class Key extends recordClass(keyFields) {
  static fromJson(json: JsonMap): Key {
    return new Key(readFields(json, keyFields));
  }
}

const datumFields = keepingAbsent({
  ...postStripFields,
  title_en: any,
  post_type: any,
  price_type: int,
  user_phone: text,
  rate: int,
  keys: listOf(Key.fromJson),
  created_at: text,
  updated_at: text,
} as const);

/**
 * One story: a whole post record. The strip reads `images`, `category_name`, `id` (the post) and
 * `user` (its owner); every other key is carried as received.
 */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = keepingAbsent({ status: bool, message: text, data: listOf(Datum.fromJson) } as const);

export class GetAllStoriesModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetAllStoriesModel {
    return new GetAllStoriesModel(readFields(json, modelFields));
  }
}
