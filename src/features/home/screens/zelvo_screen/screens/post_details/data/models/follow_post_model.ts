import { type JsonMap, optBool, optString } from '../../../../../../../../core/models/json';

/** The reply to following or unfollowing a post (the back end toggles). */
export class FollowPostModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FollowPostModel {
    return new FollowPostModel(optBool(json, 'status'), optString(json, 'message'));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
