import { type JsonMap } from '@/core/models/json';
import { Links, postSummaryHead, postSummaryTail } from '@/features/home/data/models/post_summary';
import { bool, keyed, listOf, nested, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

export { Links };

const postFields = { ...postSummaryHead, userAvatar: keyed('avatar', text), ...postSummaryTail } as const;

/** One post of a feed page, as the post cards read it: the poster's picture is `userAvatar`. */
export class PostData extends readonlyRecordClass(postFields) {
  static fromJson(json: JsonMap): PostData {
    return new PostData(readFields(json, postFields));
  }
}

const dataFields = { posts: keyed('data', listOf(PostData.fromJson)), links: nested(Links.fromJson) } as const;

/** One page of the feed. */
export class Data extends readonlyRecordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(Data.fromJson) } as const;

/** Reply of a feed page request. */
export class AllPostsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): AllPostsModel {
    return new AllPostsModel(readFields(json, modelFields));
  }
}
