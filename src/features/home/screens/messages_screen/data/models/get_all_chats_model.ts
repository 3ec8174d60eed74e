import { type JsonMap } from '@/core/models/json';
import { bool, int, keepingAbsent, listOrEmptyOf, optionalDate, readFields, recordClass, text } from '@/core/models/record_schema';

const chatFields = {
  ...keepingAbsent({
    id: int,
    receiver: text,
    receiver_id: int,
    receiver_image: text,
    last_message: text,
    last_message_type: text,
    last_message_read: int,
    message_not_read: int,
  } as const),
  created_at: optionalDate,
} as const;

/** One conversation of the signed-in user. */
export class Datum extends recordClass(chatFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, chatFields));
  }
}

const modelFields = keepingAbsent({ status: bool, message: text, data: listOrEmptyOf(Datum.fromJson) } as const);

export class GetAllChatsModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetAllChatsModel {
    return new GetAllChatsModel(readFields(json, modelFields));
  }
}
