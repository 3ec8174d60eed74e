import { dateToJson, type JsonMap, listOrEmpty, optBool, optDate, optInt, optString } from '@/core/models/json';

/** One conversation of the signed-in user. */
export class Datum {
  constructor(
    public id?: number,
    public receiver?: string,
    public receiver_id?: number,
    public receiver_image?: string,
    public last_message?: string,
    public last_message_type?: string,
    public last_message_read?: number,
    public message_not_read?: number,
    public created_at?: Date,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optInt(json, 'id'),
      optString(json, 'receiver'),
      optInt(json, 'receiver_id'),
      optString(json, 'receiver_image'),
      optString(json, 'last_message'),
      optString(json, 'last_message_type'),
      optInt(json, 'last_message_read'),
      optInt(json, 'message_not_read'),
      optDate(json, 'created_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      receiver: this.receiver,
      receiver_id: this.receiver_id,
      receiver_image: this.receiver_image,
      last_message: this.last_message,
      last_message_type: this.last_message_type,
      last_message_read: this.last_message_read,
      message_not_read: this.message_not_read,
      created_at: dateToJson(this.created_at),
    };
  }
}

export class GetAllChatsModel {
  constructor(
    public status?: boolean,
    public message?: string,
    public data: Datum[] = [],
  ) {}

  static fromJson(json: JsonMap): GetAllChatsModel {
    return new GetAllChatsModel(optBool(json, 'status'), optString(json, 'message'), listOrEmpty(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
