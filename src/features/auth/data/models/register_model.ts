/*
 * Decodes the registration reply from the inside out: phones within the user, the user and token
 * within the data, the data within the envelope. Each table of fields both shapes its class and
 * drives that class's `fromJson`, so a field is added in one place. Declaration order matters,
 * because each outer table refers to the `fromJson` of a class above it while the module loads.
 */
import { type JsonMap } from '@/core/models/json';
import { any, anyList, bool, int, listOf, nested, readFields, recordClass, text } from '@/core/models/record_schema';

const phoneFields = { id: int, number: any } as const;

export class Phone extends recordClass(phoneFields) {
  /**
   * Passed to `listOf` as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): Phone {
    return new Phone(readFields(json, phoneFields));
  }
}

const userFields = {
  id: int,
  name: text,
  email: text,
  phones: listOf(Phone.fromJson),
  active: any,
  description_store: any,
  avatar: text,
  cover: any,
  profile_url: text,
  followers: int,
  positive_ratings: any,
  average: any,
  count: any,
  commission_payed: int,
  store_identify: any,
  user_posts: anyList,
  average_rate: any,
  rate_number: any,
  /** Kept as the back end wrote it. */
  created_at: text,
} as const;

/** The user just registered. */
export class User extends recordClass(userFields) {
  static fromJson(json: JsonMap): User {
    return new User(readFields(json, userFields));
  }
}

const dataFields = { token: text, user: nested(User.fromJson) } as const;

export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = { status: bool, message: text, data: nested(Data.fromJson) } as const;

/** The reply of POST register, and the stored user data after a registration. */
export class Registermodel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): Registermodel {
    return new Registermodel(readFields(json, modelFields));
  }
}
