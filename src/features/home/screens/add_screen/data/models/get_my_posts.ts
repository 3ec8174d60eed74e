/*
 * Parses the user's own posts by adding a few fields to the shared listing fields and reading each
 * element of data through Datum.
 */
import { type JsonMap } from '@/core/models/json';
import { postListingFields } from '@/features/home/data/models/post_record_fields';
import { any, anyList, bool, int, keyed, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

/**
 * Parsing is strict: a lat of 24.7 or a post without images fails the whole reply, not just that
 * post.
 */
const datumFields = {
  ...postListingFields,
  lat: int,
  lang: int,
  images: anyList,
  priceType: keyed('price_type', any),
} as const;

/** One of the signed-in user's posts. */
export class Datum extends readonlyRecordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(Datum.fromJson) } as const;

/** Reply of the signed-in user's own posts. */
export class GetMyPostsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetMyPostsModel {
    return new GetMyPostsModel(readFields(json, modelFields));
  }
}
