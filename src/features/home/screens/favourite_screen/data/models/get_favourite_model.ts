import { reqAnyList, reqPrimitiveList } from '../../../../../../core/models/json';
import {
  anyValue,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqList,
  reqNested,
} from '../../../../../../core/models/json';

/** A saved post. Two fields are written back under other keys than they are read from. */
export class FavouritePost {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly description: string | undefined,
    /** The number of the post's comments: read as "comment", written as "comment_number". */
    readonly comment: number | undefined,
    readonly categoryName: string | undefined,
    readonly area: string | undefined,
    readonly userName: string | undefined,
    /** The poster's picture: read as "avatar", written as "user_avatar". */
    readonly userAvatar: string | undefined,
    /** The poster's user id. */
    readonly user: number | undefined,
    readonly userPhone: string | undefined,
    readonly lat: unknown,
    readonly lang: unknown,
    readonly model: unknown,
    readonly active: number | undefined,
    readonly isFavourite: number | undefined,
    readonly isFollowed: number | undefined,
    readonly contact: string | undefined,
    readonly images: string[],
    readonly videos: unknown[],
    readonly showComment: number | undefined,
    readonly showOnMap: unknown,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FavouritePost {
    return new FavouritePost(
      optInt(json, 'id'),
      optString(json, 'title'),
      optInt(json, 'price'),
      optString(json, 'description'),
      optInt(json, 'comment'),
      optString(json, 'category_name'),
      optString(json, 'area'),
      optString(json, 'user_name'),
      optString(json, 'avatar'),
      optInt(json, 'user'),
      optString(json, 'user_phone'),
      anyValue(json, 'lat'),
      anyValue(json, 'lang'),
      anyValue(json, 'model'),
      optInt(json, 'active'),
      optInt(json, 'is_favourite'),
      optInt(json, 'is_followed'),
      optString(json, 'contact'),
      reqPrimitiveList<string>(json, 'images', 'String'),
      reqAnyList(json, 'videos'),
      optInt(json, 'show_comment'),
      anyValue(json, 'Show_on_map'),
      optString(json, 'created_at'),
      optString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
      category_name: this.categoryName ?? null,
      area: this.area ?? null,
      user_name: this.userName ?? null,
      user: this.user ?? null,
      user_phone: this.userPhone ?? null,
      lat: this.lat ?? null,
      lang: this.lang ?? null,
      model: this.model ?? null,
      active: this.active ?? null,
      is_favourite: this.isFavourite ?? null,
      is_followed: this.isFollowed ?? null,
      contact: this.contact ?? null,
      images: [...this.images],
      videos: [...this.videos],
      show_comment: this.showComment ?? null,
      Show_on_map: this.showOnMap ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      comment_number: this.comment ?? null,
      user_avatar: this.userAvatar ?? null,
    };
  }
}

/** One saved entry; `id` is the entry's own id, not the post's. */
export class FavouriteDatum {
  constructor(
    readonly id: number | undefined,
    readonly post: FavouritePost,
  ) {}

  static fromJson(json: JsonMap): FavouriteDatum {
    return new FavouriteDatum(optInt(json, 'id'), reqNested(json, 'post', FavouritePost.fromJson));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, post: this.post.toJson() };
  }
}

/** Reply of the saved posts request. */
export class GetFavouriteModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: FavouriteDatum[],
  ) {}

  static fromJson(json: JsonMap): GetFavouriteModel {
    return new GetFavouriteModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', FavouriteDatum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((entry) => entry.toJson()) };
  }
}
