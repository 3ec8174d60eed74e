import { type JsonMap } from '@/core/models/json';
import { any, bool, listOf, readFields, recordClass, text } from '@/core/models/record_schema';

const datumFields = { post: any } as const;

/** One followed post, kept as it came. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(Datum.fromJson) } as const;

/** The reply of GET following/posts. */
export class GetFollowedPostsModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetFollowedPostsModel {
    return new GetFollowedPostsModel(readFields(json, modelFields));
  }
}
