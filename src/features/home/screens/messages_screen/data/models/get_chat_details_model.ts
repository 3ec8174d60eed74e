import { type JsonMap } from '@/core/models/json';
import { bool, keepingAbsent, listOrEmptyOf, optionalNested, readFields, recordClass, text } from '@/core/models/record_schema';
import { ChatMessage, chatMessageFields } from './chat_message';

export class Message extends ChatMessage {
  static fromJson(json: JsonMap): Message {
    return new Message(readFields(json, chatMessageFields));
  }
}

const dataFields = { ...keepingAbsent({ reciever: text } as const), messages: listOrEmptyOf(Message.fromJson) } as const;

export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { ...keepingAbsent({ status: bool, message: text } as const), data: optionalNested(Data.fromJson) } as const;

export class GetChatDetailsModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetChatDetailsModel {
    return new GetChatDetailsModel(readFields(json, modelFields));
  }
}
