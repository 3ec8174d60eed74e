import { reqPrimitiveList } from '../../../../../../core/models/json';
import {
  anyValue,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqList,
  reqNested,
} from '../../../../../../core/models/json';

/** One post of a feed page, as the post cards read it. */
export class PostData {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly pricetype: number | undefined,
    readonly area: string | undefined,
    readonly userName: string | undefined,
    readonly userAvatar: string | undefined,
    readonly images: string[],
    readonly createdAt: string | undefined,
    /** The poster's user id. */
    readonly user: number | undefined,
  ) {}

  static fromJson(json: JsonMap): PostData {
    return new PostData(
      optInt(json, 'id'),
      optString(json, 'title'),
      optInt(json, 'price'),
      optInt(json, 'price_type'),
      optString(json, 'area'),
      optString(json, 'user_name'),
      optString(json, 'avatar'),
      reqPrimitiveList<string>(json, 'images', 'String'),
      optString(json, 'created_at'),
      optInt(json, 'user'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      price_type: this.pricetype ?? null,
      area: this.area ?? null,
      user_name: this.userName ?? null,
      user: this.user ?? null,
      avatar: this.userAvatar ?? null,
      images: [...this.images],
      created_at: this.createdAt ?? null,
    };
  }
}

/** The pagination record of a page; nothing in the app reads it. */
export class Links {
  constructor(
    readonly currentPage: number | undefined,
    readonly firstPageUrl: string | undefined,
    readonly prevPageUrl: unknown,
    readonly nextPageUrl: string | undefined,
    readonly lastPageUrl: string | undefined,
    readonly lastPage: number | undefined,
    readonly perPage: number | undefined,
    readonly total: number | undefined,
    readonly path: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Links {
    return new Links(
      optInt(json, 'current_page'),
      optString(json, 'first_page_url'),
      anyValue(json, 'prev_page_url'),
      optString(json, 'next_page_url'),
      optString(json, 'last_page_url'),
      optInt(json, 'last_page'),
      optInt(json, 'per_page'),
      optInt(json, 'total'),
      optString(json, 'path'),
    );
  }

  toJson(): JsonMap {
    return {
      current_page: this.currentPage ?? null,
      first_page_url: this.firstPageUrl ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      next_page_url: this.nextPageUrl ?? null,
      last_page_url: this.lastPageUrl ?? null,
      last_page: this.lastPage ?? null,
      per_page: this.perPage ?? null,
      total: this.total ?? null,
      path: this.path ?? null,
    };
  }
}

/** One page of the feed. */
export class Data {
  constructor(
    readonly posts: PostData[],
    readonly links: Links,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(reqList(json, 'data', PostData.fromJson), reqNested(json, 'links', Links.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.posts.map((post) => post.toJson()), links: this.links.toJson() };
  }
}

/** Reply of a feed page request. */
export class AllPostsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonMap): AllPostsModel {
    return new AllPostsModel(optBool(json, 'status'), optString(json, 'message'), reqNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
