import { type JsonMap, listOrEmpty, optBool, optNested, optString } from '@/core/models/json';
import { ChatMessage, readChatMessage } from './chat_message';

export class Message extends ChatMessage {
  static fromJson(json: JsonMap): Message {
    return new Message(readChatMessage(json));
  }
}

export class Data {
  constructor(
    public reciever?: string,
    public messages: Message[] = [],
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optString(json, 'reciever'), listOrEmpty(json, 'messages', Message.fromJson));
  }

  toJson(): JsonMap {
    return { reciever: this.reciever, messages: this.messages.map((item) => item.toJson()) };
  }
}

export class GetChatDetailsModel {
  constructor(
    public status?: boolean,
    public message?: string,
    public data?: Data,
  ) {}

  static fromJson(json: JsonMap): GetChatDetailsModel {
    return new GetChatDetailsModel(optBool(json, 'status'), optString(json, 'message'), optNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
