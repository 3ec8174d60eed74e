import { type JsonMap, optBool, optString, reqList } from '@/core/models/json';
import { postBodyFields, postHeadFields, postTailFields } from '@/features/home/data/models/post_record_fields';
import { any, anyList, int, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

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

/** The posts similar to the one shown. */
export class GetSimilarPostsModel {
  constructor(
    readonly status: boolean | undefined,
    /** Shown when the list is empty. */
    readonly message: string | undefined,
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): GetSimilarPostsModel {
    return new GetSimilarPostsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((post) => post.toJson()) };
  }
}
