import { type JsonMap } from '@/core/models/json';
import { any, anyList, bool, int, listOf, readFields, recordClass, text } from '@/core/models/record_schema';
import { Phone } from './get_my_profile_model';

export { Phone };

/** The member keys both following lists carry, in their order; the lists differ in three kinds. */
export const memberFields = {
  id: int,
  name: text,
  email: text,
  phones: listOf(Phone.fromJson),
  active: int,
  description_store: any,
  avatar: text,
  cover: any,
  profile_url: text,
  followers: int,
  positive_ratings: int,
  average: any,
  count: any,
  commission_payed: int,
  store_identify: any,
  user_posts: anyList,
  average_rate: anyList,
  rate_number: any,
  created_at: text,
} as const;

/** A member the signed-in user follows. */
export class Datum extends recordClass(memberFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, memberFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(Datum.fromJson) } as const;

/** The reply of GET following/members. */
export class GetFollowedUsersModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetFollowedUsersModel {
    return new GetFollowedUsersModel(readFields(json, modelFields));
  }
}
