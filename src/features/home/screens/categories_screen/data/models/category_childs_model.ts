import { anyValue, type JsonMap, optBool, optInt, optString, reqList } from '@/core/models/json';

/** One child category; several of its values come as the back end sends them. */
export class Datum {
  constructor(
    readonly id: number | undefined,
    readonly parent_id: number | undefined,
    readonly name: string | undefined,
    readonly icon: unknown,
    /** An SVG picture's address. */
    readonly photo: string | undefined,
    /** 1 when followed; no default, so an absent value stays absent. */
    public follow_cat: number | undefined,
    readonly sort: unknown,
    readonly is_year: unknown,
    readonly type: unknown,
    readonly has_child: boolean | undefined,
    readonly created_at: unknown,
    readonly updated_at: unknown,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optInt(json, 'id'),
      optInt(json, 'parent_id'),
      optString(json, 'name'),
      anyValue(json, 'icon'),
      optString(json, 'photo'),
      optInt(json, 'follow_cat'),
      anyValue(json, 'sort'),
      anyValue(json, 'is_year'),
      anyValue(json, 'type'),
      optBool(json, 'has_child'),
      anyValue(json, 'created_at'),
      anyValue(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      photo: this.photo ?? null,
      parent_id: this.parent_id ?? null,
      follow_cat: this.follow_cat ?? null,
      sort: this.sort ?? null,
      is_year: this.is_year ?? null,
      type: this.type ?? null,
      has_child: this.has_child ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** The children of one category. */
export class CategoryChildsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** Emptied in place when the feed forgets its category selection. */
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): CategoryChildsModel {
    return new CategoryChildsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
