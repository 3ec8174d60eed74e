import { reqPrimitiveList } from '../../../../../../../../core/models/json';
import {
  anyValue,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqList,
  reqNested,
} from '../../../../../../../../core/models/json';

/** One result of a search, read by the same post cards as the feed's posts. */
export class SearchedPostData {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly pricetype: number | undefined,
    readonly area: string | undefined,
    readonly userName: string | undefined,
    readonly avatar: string | undefined,
    readonly images: string[],
    /** As the back end wrote it; not parsed as a date. */
    readonly createdAt: string | undefined,
    /** The poster's user id. */
    readonly user: number | undefined,
  ) {}

  static fromJson(json: JsonMap): SearchedPostData {
    return new SearchedPostData(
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
      avatar: this.avatar ?? null,
      images: [...this.images],
      created_at: this.createdAt ?? null,
    };
  }
}

/** The pagination links of a search reply; nothing reads them. */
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

export class SearchedPostsModelData {
  constructor(
    /** Mutable on purpose: the search screen empties it when the tab opens. */
    public data: SearchedPostData[],
    readonly links: Links,
  ) {}

  static fromJson(json: JsonMap): SearchedPostsModelData {
    return new SearchedPostsModelData(reqList(json, 'data', SearchedPostData.fromJson), reqNested(json, 'links', Links.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((post) => post.toJson()), links: this.links.toJson() };
  }
}

/** The search reply: the back end's first page of matching posts. */
export class AllSearchedPostsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: SearchedPostsModelData,
  ) {}

  static fromJson(json: JsonMap): AllSearchedPostsModel {
    return new AllSearchedPostsModel(
      optBool(json, 'status'),
      optString(json, 'message'),
      reqNested(json, 'data', SearchedPostsModelData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
