import { reqAnyList } from '../../../../../../core/models/json';
import {
  anyValue,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqList,
} from '../../../../../../core/models/json';

/** One of the signed-in user's posts. */
export class Datum {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly description: string | undefined,
    readonly categoryName: string | undefined,
    readonly area: string | undefined,
    readonly userName: string | undefined,
    readonly user: number | undefined,
    readonly userPhone: string | undefined,
    readonly lat: number | undefined,
    readonly lang: number | undefined,
    readonly model: unknown,
    readonly active: number | undefined,
    readonly isFavourite: number | undefined,
    readonly isFollowed: number | undefined,
    readonly contact: string | undefined,
    readonly images: unknown[],
    readonly videos: unknown[],
    readonly showComment: number | undefined,
    readonly showOnMap: unknown,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly priceType: unknown,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optInt(json, 'id'),
      optString(json, 'title'),
      optInt(json, 'price'),
      optString(json, 'description'),
      optString(json, 'category_name'),
      optString(json, 'area'),
      optString(json, 'user_name'),
      optInt(json, 'user'),
      optString(json, 'user_phone'),
      optInt(json, 'lat'),
      optInt(json, 'lang'),
      anyValue(json, 'model'),
      optInt(json, 'active'),
      optInt(json, 'is_favourite'),
      optInt(json, 'is_followed'),
      optString(json, 'contact'),
      reqAnyList(json, 'images'),
      reqAnyList(json, 'videos'),
      optInt(json, 'show_comment'),
      anyValue(json, 'Show_on_map'),
      optString(json, 'created_at'),
      optString(json, 'updated_at'),
      anyValue(json, 'price_type'),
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
      price_type: this.priceType ?? null,
    };
  }
}

/** Reply of the signed-in user's own posts. */
export class GetMyPostsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): GetMyPostsModel {
    return new GetMyPostsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((post) => post.toJson()) };
  }
}
