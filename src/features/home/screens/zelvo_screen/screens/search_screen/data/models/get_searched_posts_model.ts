import { type JsonMap } from '@/core/models/json';
import { Links, postSummaryHead, postSummaryTail } from '@/features/home/data/models/post_summary';
import { bool, listOf, nested, readFields, readonlyRecordClass, recordClass, text } from '@/core/models/record_schema';

export { Links };

const postFields = { ...postSummaryHead, avatar: text, ...postSummaryTail } as const;

/** One result of a search, read by the same post cards as the feed's posts; its picture is `avatar`. */
export class SearchedPostData extends readonlyRecordClass(postFields) {
  static fromJson(json: JsonMap): SearchedPostData {
    return new SearchedPostData(readFields(json, postFields));
  }
}

const pageFields = {
  /** Mutable on purpose: the search screen empties it when the tab opens. */
  data: listOf(SearchedPostData.fromJson),
  links: nested(Links.fromJson),
} as const;

export class SearchedPostsModelData extends recordClass(pageFields) {
  static fromJson(json: JsonMap): SearchedPostsModelData {
    return new SearchedPostsModelData(readFields(json, pageFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(SearchedPostsModelData.fromJson) } as const;

/** The search reply: the back end's first page of matching posts. */
export class AllSearchedPostsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): AllSearchedPostsModel {
    return new AllSearchedPostsModel(readFields(json, modelFields));
  }
}
