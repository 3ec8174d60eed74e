import { type JsonMap } from '@/core/models/json';
import { postBodyFields, postHeadFields, postTailFields } from '@/features/home/data/models/post_record_fields';
import { any, anyList, bool, int, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const datumFields = {
  ...postHeadFields,
  area_id: int,
  km: int,
  use_status: any,
  post_type: any,
  fuel_type: any,
  bank_id: int,
  gear_type: any,
  double: any,
  mobile: any,
  postUrl: text,
  Show_on_map: any,
  ...postBodyFields,
  ...postTailFields,
  images: anyList,
  more_details: text,
  place: text,
  created_at: text,
  updated_at: text,
} as const;

/** One similar post. Its link is `postUrl`, unlike the details' `post_url`. */
export class Datum extends readonlyRecordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = {
  status: bool,
  /** Shown when the list is empty. */
  message: text,
  data: listOf(Datum.fromJson),
} as const;

/** The posts similar to the one shown. */
export class GetSimilarPostsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetSimilarPostsModel {
    return new GetSimilarPostsModel(readFields(json, modelFields));
  }
}
