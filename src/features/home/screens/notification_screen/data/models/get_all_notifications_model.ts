import { type JsonMap } from '@/core/models/json';
import { bool, int, keepingAbsent, listOrEmptyOf, optionalNested, readFields, real, recordClass, text } from '@/core/models/record_schema';

const aboutFields = keepingAbsent({
  post_id: int,
  post_title: text,
  /** Set for a comment notification. */
  comment_id: int,
  title: text,
} as const);

/** What a notification is about. */
export class Data extends recordClass(aboutFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, aboutFields));
  }
}

// Written in this order, the owner after the date; absent values stay absent, but `data` is written as null.
const notificationFields = {
  ...keepingAbsent({
    /** Any number; the back end sends whole and fractional ids alike. */
    id: real,
    type: text,
  } as const),
  data: optionalNested(Data.fromJson),
  ...keepingAbsent({
    /** Shown as sent; never parsed. */
    created_at: text,
    /** The owner of the post it concerns. */
    user_id: int,
    username: text,
  } as const),
} as const;

export class Datum extends recordClass(notificationFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, notificationFields));
  }
}

const modelFields = keepingAbsent({ status: bool, message: text, data: listOrEmptyOf(Datum.fromJson) } as const);

export class GetAllNotificationsmodel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetAllNotificationsmodel {
    return new GetAllNotificationsmodel(readFields(json, modelFields));
  }
}
