import { type JsonMap, optInt, optString } from '../../../../../../core/models/json';

export interface InquiryCommentFields {
  id?: number;
  /** A display text prepared by the back end. */
  time?: string;
  user_name?: string;
  avatar?: string;
  comment?: string;
}

export function readInquiryComment(json: JsonMap): InquiryCommentFields {
  return {
    id: optInt(json, 'id'),
    time: optString(json, 'time'),
    user_name: optString(json, 'user_name'),
    avatar: optString(json, 'avatar'),
    comment: optString(json, 'comment'),
  };
}

/** What the list's and the details' comment classes share. */
export abstract class InquiryComment implements InquiryCommentFields {
  id?: number;
  time?: string;
  user_name?: string;
  avatar?: string;
  comment?: string;

  constructor(fields: InquiryCommentFields = {}) {
    this.id = fields.id;
    this.time = fields.time;
    this.user_name = fields.user_name;
    this.avatar = fields.avatar;
    this.comment = fields.comment;
  }

  toJson(): JsonMap {
    return { id: this.id, time: this.time, user_name: this.user_name, avatar: this.avatar, comment: this.comment };
  }
}
