import { type JsonMap } from '@/core/models/json';
import {
  bool,
  int,
  keyed,
  listOf,
  listOrEmptyOf,
  readFields,
  readonlyRecordClass,
  requiredText,
  text,
} from '@/core/models/record_schema';

const replyFields = {
  id: int,
  user_id: int,
  user_name: requiredText,
  comment: text,
  created_at: requiredText,
  updated_at: requiredText,
} as const;

/** One reply to a comment. */
export class RepliesData extends readonlyRecordClass(replyFields) {
  static fromJson(json: JsonMap): RepliesData {
    return new RepliesData(readFields(json, replyFields));
  }
}

const commentFields = {
  id: int,
  user_id: int,
  user_name: requiredText,
  /** Written back as "user_avatar", so reading that output again gives a comment without a picture. */
  avatar: keyed('avatar', text, 'user_avatar'),
  comment: text,
  replies: listOrEmptyOf(RepliesData.fromJson),
  created_at: requiredText,
  updated_at: requiredText,
} as const;

/** One comment of a post with its replies. */
export class CommentData extends readonlyRecordClass(commentFields) {
  static fromJson(json: JsonMap): CommentData {
    return new CommentData(readFields(json, commentFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(CommentData.fromJson) } as const;

/** A post's comments, in the order received. */
export class PostCommentsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): PostCommentsModel {
    return new PostCommentsModel(readFields(json, modelFields));
  }
}
