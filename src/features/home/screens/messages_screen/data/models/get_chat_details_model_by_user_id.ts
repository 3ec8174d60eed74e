import { type JsonMap, listOrEmpty, optBool, optInt, optNested, optString } from '@/core/models/json';
import { ChatMessage, readChatMessage } from './chat_message';

export class Message extends ChatMessage {
  static fromJson(json: JsonMap): Message {
    return new Message(readChatMessage(json));
  }
}

export class Data {
  constructor(
    /** The conversation's chat id, which a chat opened from a post or a profile sends with. */
    public chat_id?: number,
    public reciever?: string,
    public messages: Message[] = [],
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optInt(json, 'chat_id'), optString(json, 'reciever'), listOrEmpty(json, 'messages', Message.fromJson));
  }

  toJson(): JsonMap {
    return { chat_id: this.chat_id, reciever: this.reciever, messages: this.messages.map((item) => item.toJson()) };
  }
}

export class GetChatDetailsByUserIdModel {
  constructor(
    public status?: boolean,
    public message?: string,
    public data?: Data,
  ) {}

  static fromJson(json: JsonMap): GetChatDetailsByUserIdModel {
    return new GetChatDetailsByUserIdModel(optBool(json, 'status'), optString(json, 'message'), optNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
