import { type JsonMap } from '@/core/models/json';
import { bool, int, keepingAbsent, listOrEmptyOf, optionalNested, readFields, recordClass, text } from '@/core/models/record_schema';
import { ChatMessage, chatMessageFields } from './chat_message';

export class Message extends ChatMessage {
  static fromJson(json: JsonMap): Message {
    return new Message(readFields(json, chatMessageFields));
  }
}

const dataFields = {
  ...keepingAbsent({
    /** The conversation's chat id, which a chat opened from a post or a profile sends with. */
    chat_id: int,
    reciever: text,
  } as const),
  messages: listOrEmptyOf(Message.fromJson),
} as const;

export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { ...keepingAbsent({ status: bool, message: text } as const), data: optionalNested(Data.fromJson) } as const;

export class GetChatDetailsByUserIdModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetChatDetailsByUserIdModel {
    return new GetChatDetailsByUserIdModel(readFields(json, modelFields));
  }
}
