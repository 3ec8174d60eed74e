import { type JsonMap, optBool, optInt, optString, reqList, reqPrimitiveList } from '../../../../../../core/models/json';
import { InquiryComment, readInquiryComment } from './inquiry_comment';

export class Comment extends InquiryComment {
  static fromJson(json: JsonMap): Comment {
    return new Comment(readInquiryComment(json));
  }
}

/** One inquiry of a category's list; the screens carry it to the details, its sheets and the edit form. */
export class Datum {
  constructor(
    public id: number | undefined,
    public time: string | undefined,
    public phone: string | undefined,
    public user_name: string | undefined,
    public inquiry_url: string | undefined,
    public category_name: string | undefined,
    public category_id: number | undefined,
    public user_id: number | undefined,
    public avatar: string | undefined,
    public details: string | undefined,
    public images: string[],
    public commentsCount: number | undefined,
    public lovesCount: number | undefined,
    public comments: Comment[],
    /** 1 when the signed-in user loves it. */
    public isLove: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optInt(json, 'id'),
      optString(json, 'time'),
      optString(json, 'phone'),
      optString(json, 'user_name'),
      optString(json, 'inquiry_url'),
      optString(json, 'category_name'),
      optInt(json, 'category_id'),
      optInt(json, 'user_id'),
      optString(json, 'avatar'),
      optString(json, 'details'),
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
      phone: this.phone,
      user_name: this.user_name,
      inquiry_url: this.inquiry_url,
      category_name: this.category_name,
      category_id: this.category_id,
      user_id: this.user_id,
      avatar: this.avatar,
      details: this.details,
      images: [...this.images],
      commentsCount: this.commentsCount,
      lovesCount: this.lovesCount,
      comments: this.comments.map((item) => item.toJson()),
      isLove: this.isLove,
    };
  }
}

export class GetAllInquiriesModel {
  constructor(
    public status: boolean | undefined,
    public message: string | undefined,
    public data: Datum[],
  ) {}

  static fromJson(json: JsonMap): GetAllInquiriesModel {
    return new GetAllInquiriesModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
