import { type JsonMap } from '@/core/models/json';
import { int, keepingAbsent, listOf, readFields, recordClass, text, textList } from '@/core/models/record_schema';

// Inquiry records change in place (loves) and write absent values back as absent.

const commentFields = keepingAbsent({
  id: int,
  /** A display text prepared by the back end. */
  time: text,
  user_name: text,
  avatar: text,
  comment: text,
} as const);

/** One comment of an inquiry, in the list and in the details alike. */
export class Comment extends recordClass(commentFields) {
  static fromJson(json: JsonMap): Comment {
    return new Comment(readFields(json, commentFields));
  }
}

/** The keys a list entry and the details start with. */
export const inquiryHeadFields = { id: int, time: text } as const;

/** The pictures, the comments and the loves, which end both records. */
export const inquiryTailFields = {
  images: textList,
  commentsCount: int,
  lovesCount: int,
  comments: listOf(Comment.fromJson),
  /** 1 when the signed-in user loves it. */
  isLove: int,
} as const;
