import { type JsonMap } from '@/core/models/json';
import { postListingFields } from '@/features/home/data/models/post_record_fields';
import { bool, int, keyed, listOf, nested, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const postFields = {
  ...postListingFields,
  /** The number of the post's comments: read as "comment", written as "comment_number". */
  comment: keyed('comment', int, 'comment_number'),
  /** The poster's picture: read as "avatar", written as "user_avatar". */
  userAvatar: keyed('avatar', text, 'user_avatar'),
} as const;

/** A saved post. Two fields are written back under other keys than they are read from. */
export class FavouritePost extends readonlyRecordClass(postFields) {
  static fromJson(json: JsonMap): FavouritePost {
    return new FavouritePost(readFields(json, postFields));
  }
}

const datumFields = { id: int, post: nested(FavouritePost.fromJson) } as const;

/** One saved entry; `id` is the entry's own id, not the post's. */
export class FavouriteDatum extends readonlyRecordClass(datumFields) {
  static fromJson(json: JsonMap): FavouriteDatum {
    return new FavouriteDatum(readFields(json, datumFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(FavouriteDatum.fromJson) } as const;

/** Reply of the saved posts request. */
export class GetFavouriteModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetFavouriteModel {
    return new GetFavouriteModel(readFields(json, modelFields));
  }
}
