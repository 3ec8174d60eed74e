import { dateToJson, type JsonMap, optDate, optInt, optString } from '@/core/models/json';

/** The five keys of a message, the same in both conversation replies. */
export interface ChatMessageFields {
  id?: number;
  /** "text", "file" (a picture) or "record" (a voice message). */
  file_type?: string;
  /** 1 when the signed-in user sent it. */
  me?: number;
  /** The text, or the address of the picture or voice file. */
  message?: string;
  created_at?: Date;
}

export function readChatMessage(json: JsonMap): ChatMessageFields {
  return {
    id: optInt(json, 'id'),
    file_type: optString(json, 'file_type'),
    me: optInt(json, 'me'),
    message: optString(json, 'message'),
    created_at: optDate(json, 'created_at'),
  };
}

/** What both message classes share; each reply keeps its own class. */
export abstract class ChatMessage implements ChatMessageFields {
  id?: number;
  file_type?: string;
  me?: number;
  message?: string;
  created_at?: Date;

  constructor(fields: ChatMessageFields = {}) {
    this.id = fields.id;
    this.file_type = fields.file_type;
    this.me = fields.me;
    this.message = fields.message;
    this.created_at = fields.created_at;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      file_type: this.file_type,
      me: this.me,
      message: this.message,
      created_at: dateToJson(this.created_at),
    };
  }
}
