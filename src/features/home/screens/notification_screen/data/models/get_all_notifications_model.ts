import { type JsonMap, listOrEmpty, optBool, optInt, optNested, optReal, optString } from '@/core/models/json';

/** What a notification is about. */
export class Data {
  constructor(
    public post_id?: number,
    public post_title?: string,
    /** Set for a comment notification. */
    public comment_id?: number,
    public title?: string,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(optInt(json, 'post_id'), optString(json, 'post_title'), optInt(json, 'comment_id'), optString(json, 'title'));
  }

  toJson(): JsonMap {
    return { post_id: this.post_id, post_title: this.post_title, comment_id: this.comment_id, title: this.title };
  }
}

export class Datum {
  constructor(
    /** Any number; the back end sends whole and fractional ids alike. */
    public id?: number,
    /** The owner of the post it concerns. */
    public user_id?: number,
    public type?: string,
    public data?: Data,
    /** Shown as sent; never parsed. */
    public created_at?: string,
    public username?: string,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optReal(json, 'id'),
      optInt(json, 'user_id'),
      optString(json, 'type'),
      optNested(json, 'data', Data.fromJson),
      optString(json, 'created_at'),
      optString(json, 'username'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      data: this.data?.toJson() ?? null,
      created_at: this.created_at,
      user_id: this.user_id,
      username: this.username,
    };
  }
}

export class GetAllNotificationsmodel {
  constructor(
    public status?: boolean,
    public message?: string,
    public data: Datum[] = [],
  ) {}

  static fromJson(json: JsonMap): GetAllNotificationsmodel {
    return new GetAllNotificationsmodel(optBool(json, 'status'), optString(json, 'message'), listOrEmpty(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
