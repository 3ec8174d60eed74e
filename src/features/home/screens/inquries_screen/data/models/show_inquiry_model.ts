import { type JsonMap, optBool, optInt, optString, reqList, reqNested, reqPrimitiveList } from '../../../../../../core/models/json';
import { InquiryComment, readInquiryComment } from './inquiry_comment';

export class Comment extends InquiryComment {
  static fromJson(json: JsonMap): Comment {
    return new Comment(readInquiryComment(json));
  }
}

/** One inquiry in detail with its comments; it carries no category. */
export class Data {
  constructor(
    public id: number | undefined,
    public time: string | undefined,
    public user_name: string | undefined,
    public avatar: string | undefined,
    public details: string | undefined,
    public phone: string | undefined,
    public user_id: number | undefined,
    public inquiry_url: string | undefined,
    public images: string[],
    public commentsCount: number | undefined,
    public lovesCount: number | undefined,
    public comments: Comment[],
    public isLove: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      optInt(json, 'id'),
      optString(json, 'time'),
      optString(json, 'user_name'),
      optString(json, 'avatar'),
      optString(json, 'details'),
      optString(json, 'phone'),
      optInt(json, 'user_id'),
      optString(json, 'inquiry_url'),
      reqPrimitiveList<string>(json, 'images', 'String'),
      optInt(json, 'commentsCount'),
      optInt(json, 'lovesCount'),
      reqList(json, 'comments', Comment.fromJson),
      optInt(json, 'isLove'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      time: this.time,
      user_name: this.user_name,
      phone: this.phone,
      avatar: this.avatar,
      inquiry_url: this.inquiry_url,
      user_id: this.user_id,
      details: this.details,
      images: [...this.images],
      commentsCount: this.commentsCount,
      lovesCount: this.lovesCount,
      comments: this.comments.map((item) => item.toJson()),
      isLove: this.isLove,
    };
  }
}

export class ShowInquiryModel {
  constructor(
    public status: boolean | undefined,
    public message: string | undefined,
    public data: Data,
  ) {}

  static fromJson(json: JsonMap): ShowInquiryModel {
    return new ShowInquiryModel(optBool(json, 'status'), optString(json, 'message'), reqNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
