import { type JsonMap, listOrEmpty, optBool, optInt, optString, reqList, reqString } from '@/core/models/json';

/** One reply to a comment. */
export class RepliesData {
  constructor(
    readonly id: number | undefined,
    readonly user_id: number | undefined,
    readonly user_name: string,
    readonly comment: string | undefined,
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromJson(json: JsonMap): RepliesData {
    return new RepliesData(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      reqString(json, 'user_name'),
      optString(json, 'comment'),
      reqString(json, 'created_at'),
      reqString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name,
      comment: this.comment ?? null,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** One comment of a post with its replies. */
export class CommentData {
  constructor(
    readonly id: number | undefined,
    readonly user_id: number | undefined,
    readonly user_name: string,
    readonly avatar: string | undefined,
    readonly comment: string | undefined,
    readonly replies: RepliesData[],
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromJson(json: JsonMap): CommentData {
    return new CommentData(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      reqString(json, 'user_name'),
      optString(json, 'avatar'),
      optString(json, 'comment'),
      listOrEmpty(json, 'replies', RepliesData.fromJson),
      reqString(json, 'created_at'),
      reqString(json, 'updated_at'),
    );
  }

  /** The picture goes out under "user_avatar", so reading this output back gives a comment without one. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name,
      user_avatar: this.avatar ?? null,
      comment: this.comment ?? null,
      replies: this.replies.map((reply) => reply.toJson()),
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** A post's comments, in the order received. */
export class PostCommentsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: CommentData[],
  ) {}

  static fromJson(json: JsonMap): PostCommentsModel {
    return new PostCommentsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', CommentData.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((comment) => comment.toJson()) };
  }
}
