import {
  dateToJson,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqDate,
  reqList,
} from '@/core/models/json';

/** One main category: a tab of the feed and an entry of the category pickers. */
export class CatData {
  constructor(
    readonly id: number | undefined,
    /** 1 when the signed-in user follows the category; the feed's follow switch changes it in place. */
    public follow_cat: number,
    readonly name: string | undefined,
    readonly icon: string | undefined,
    readonly photo: string | undefined,
    readonly sort: number | undefined,
    readonly is_year: number | undefined,
    /** 1 is a car category. */
    readonly type: number | undefined,
    readonly has_child: boolean | undefined,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonMap): CatData {
    return new CatData(
      optInt(json, 'id'),
      optInt(json, 'follow_cat') ?? 0,
      optString(json, 'name'),
      optString(json, 'icon'),
      optString(json, 'photo'),
      optInt(json, 'sort'),
      optInt(json, 'is_year'),
      optInt(json, 'type'),
      optBool(json, 'has_child'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      follow_cat: this.follow_cat,
      name: this.name ?? null,
      icon: this.icon ?? null,
      photo: this.photo ?? null,
      sort: this.sort ?? null,
      is_year: this.is_year ?? null,
      type: this.type ?? null,
      has_child: this.has_child ?? null,
      created_at: dateToJson(this.created_at),
      updated_at: dateToJson(this.updated_at),
    };
  }
}

/** The main categories. */
export class CategoriesModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: CatData[],
  ) {}

  static fromJson(json: JsonMap): CategoriesModel {
    return new CategoriesModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', CatData.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
