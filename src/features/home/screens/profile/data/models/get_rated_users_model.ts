import { type JsonMap } from '@/core/models/json';
import { bool, date, int, listOf, readFields, recordClass, text } from '@/core/models/record_schema';

const rateFields = {
  id: int,
  user_name: text,
  /** A path under the back end's public storage address. */
  user_avatar: text,
  /** 1: the rater bought from the rated member. */
  rate_type: int,
  /** 1: the rater recommends the rated member. */
  recommend: int,
  rate_for_userid: int,
  notes: text,
  image: text,
  created_at: date,
  updated_at: date,
  stars: int,
} as const;

/** One rating a member received. */
export class RateUserData extends recordClass(rateFields) {
  static fromJson(json: JsonMap): RateUserData {
    return new RateUserData(readFields(json, rateFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(RateUserData.fromJson) } as const;

/** The reply of GET user/rates/{id}. */
export class GetRatedUsersModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetRatedUsersModel {
    return new GetRatedUsersModel(readFields(json, modelFields));
  }
}
